import { randomBytes } from 'node:crypto';
import { Client } from 'pg';

/** The cluster the test runner started for this run; unset, the suites run on SQLite. */
export const testPostgresUrl = process.env.RUVO_TEST_POSTGRES_URL || undefined;

/** Set by the test runner with the cluster: a Redis for the tests of shared limits. */
export const testRedisUrl = process.env.RUVO_TEST_REDIS_URL || undefined;

export interface TestDatabase {
  url: string;
  drop(): Promise<void>;
}

async function administer(url: string, statement: string): Promise<void> {
  const client = new Client({ connectionString: url });
  await client.connect();
  try {
    await client.query(statement);
  } finally {
    await client.end();
  }
}

let made = 0;

/**
 * A fresh, empty database in the run's cluster, so that apps never share rows. A database
 * rather than a schema: Kysely's migrator looks at the tables of every schema, and another
 * suite dropping its schema meanwhile would break that look.
 */
export async function freshDatabase(clusterUrl: string): Promise<TestDatabase> {
  made += 1;
  const name = `t${process.pid}_${made}_${randomBytes(4).toString('hex')}`;
  await administer(clusterUrl, `create database ${name}`);
  const url = new URL(clusterUrl);
  url.pathname = `/${name}`;
  return {
    url: url.toString(),
    drop: () => administer(clusterUrl, `drop database ${name} with (force)`),
  };
}
