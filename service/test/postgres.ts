import { randomBytes } from 'node:crypto';
import { Client } from 'pg';

/** The cluster the test runner started for this run; unset, the suites run on SQLite. */
export const testPostgresUrl = process.env.RUVO_TEST_POSTGRES_URL || undefined;

/** Set by the test runner with the cluster: a Redis for the tests of shared limits. */
export const testRedisUrl = process.env.RUVO_TEST_REDIS_URL || undefined;

export interface TestSchema {
  /** An address whose search path selects a schema of its own, so that apps never share rows. */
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

/** A fresh, empty schema in the run's cluster; cheaper than a database and as separate for our tables. */
export async function freshSchema(clusterUrl: string): Promise<TestSchema> {
  made += 1;
  const schema = `t${process.pid}_${made}_${randomBytes(4).toString('hex')}`;
  await administer(clusterUrl, `create schema ${schema}`);
  const url = `${clusterUrl}?options=${encodeURIComponent(`-c search_path=${schema}`)}`;
  return { url, drop: () => administer(clusterUrl, `drop schema ${schema} cascade`) };
}
