/**
 * How long another owner waits while a large account is deleted: 150,000 health entries and
 * 5,000 consultations are deleted while a second owner reads its health page in a loop, on the
 * SQLite file (its writes synced) and on a throwaway PostgreSQL cluster.
 *
 *   npm run bench:deletion -w service
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import type { Kysely } from 'kysely';
import { openDatabase } from '../src/db/database';
import { HealthRepository } from '../src/db/health-repository';
import type { Database } from '../src/db/schema';
import { UsersRepository } from '../src/db/users-repository';
import { metricKeys } from '../src/routes/health/metrics';
import { startPostgres } from '../scripts/lib/throwaway-servers';
import { insertOwnerRow } from '../test/owner-row';

const ENTRIES = 150_000;
const CONSULTS = 5_000;
const now = new Date().toISOString();
let phones = 0;

async function newOwner(db: Kysely<Database>): Promise<number> {
  const phone = `+86138000000${String(++phones).padStart(2, '0')}`;
  return insertOwnerRow(db, phone);
}

async function fill(db: Kysely<Database>, userId: number) {
  for (let next = 0; next < ENTRIES; next += 1000) {
    const rows = Array.from({ length: 1000 }, (_, index) => ({
      user_id: userId,
      member_id: null,
      metric: metricKeys[(next + index) % metricKeys.length],
      value: index,
      unit: '',
      note: '',
      created_at: now,
    }));
    await db.insertInto('health_records').values(rows).execute();
  }
  for (let next = 0; next < CONSULTS; next += 500) {
    const rows = Array.from({ length: 500 }, () => ({
      user_id: userId,
      channel: 'L1',
      answers: '{}',
      result: '{"summary":"a summary of some length to make the row realistic"}',
      member_id: null,
      created_at: now,
    }));
    await db.insertInto('consults').values(rows).execute();
  }
}

const percentile = (sorted: number[], share: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];

type Deletion = (db: Kysely<Database>, userId: number) => Promise<unknown>;

const inSteps: Deletion = (db, userId) => new UsersRepository(db).delete(userId);
/** What the service did before: the account row in one transaction, its rows by cascade. */
const inOneTransaction: Deletion = (db, userId) =>
  db.transaction().execute((trx) => trx.deleteFrom('users').where('id', '=', userId).execute());

async function benchOn(name: string, location: string, deletion: Deletion) {
  const db = await openDatabase(location);
  try {
    const leaving = await newOwner(db);
    const staying = await newOwner(db);
    await fill(db, leaving);
    const health = new HealthRepository(db);
    const waits: number[] = [];
    let deleting = true;
    const reader = (async () => {
      while (deleting) {
        const started = performance.now();
        await Promise.all([
          health.list(staying, 51, 0),
          health.newestOfEachMetric(staying, metricKeys),
        ]);
        waits.push(performance.now() - started);
      }
    })();
    const started = performance.now();
    await deletion(db, leaving);
    const took = performance.now() - started;
    deleting = false;
    await reader;
    waits.sort((a, b) => a - b);
    console.log(
      `${name}: deletion of ${ENTRIES} entries and ${CONSULTS} consultations took ${took.toFixed(0)} ms; ` +
        `another owner's ${waits.length} reads meanwhile: median ${percentile(waits, 0.5).toFixed(2)} ms, ` +
        `p99 ${percentile(waits, 0.99).toFixed(2)} ms, longest ${waits[waits.length - 1].toFixed(2)} ms`,
    );
  } finally {
    await db.destroy();
  }
}

async function main() {
  const dir = mkdtempSync(join(tmpdir(), 'ruvo-deletion-bench-'));
  try {
    await benchOn('SQLite, in steps', join(dir, 'steps.db'), inSteps);
    await benchOn('SQLite, one transaction', join(dir, 'one.db'), inOneTransaction);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  const postgres = await startPostgres({ durable: true });
  try {
    await benchOn('PostgreSQL, in steps', postgres.url, inSteps);
    await benchOn('PostgreSQL, one transaction', postgres.url, inOneTransaction);
  } finally {
    await postgres.stop();
  }
}

void main();
