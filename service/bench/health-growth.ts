/**
 * How the latest value of each metric (GET /api/health) costs as one owner's record grows, on the
 * SQLite file and on a throwaway PostgreSQL cluster: the service's query beside a scan of every
 * entry of the owner, which is what it replaced.
 *
 *   npm run bench:health -w service
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import type { Kysely } from 'kysely';
import { openDatabase } from '../src/db/database';
import { HealthRepository } from '../src/db/health-repository';
import type { Database } from '../src/db/schema';
import { metricKeys } from '../src/routes/health/metrics';
import { startPostgres } from '../scripts/lib/throwaway-servers';
import { insertOwnerRow } from '../test/owner-row';

const SIZES = [100, 1_000, 10_000, 100_000];
const CALLS = 200;

async function fillTo(db: Kysely<Database>, userId: number, from: number, to: number) {
  const start = Date.parse('2020-01-01T00:00:00Z');
  for (let next = from; next < to; next += 1000) {
    const rows = [];
    for (let index = next; index < Math.min(to, next + 1000); index++)
      rows.push({
        user_id: userId,
        member_id: null,
        metric: metricKeys[index % metricKeys.length],
        value: index % 50,
        unit: '',
        note: '',
        created_at: new Date(start + index * 60_000).toISOString(),
      });
    await db.insertInto('health_records').values(rows).execute();
  }
}

/** Every entry of the owner read to find each metric's newest: the query this one replaced. */
async function scanOfEveryEntry(db: Kysely<Database>, userId: number) {
  const newest = db
    .selectFrom('health_records as h')
    .select((eb) =>
      eb
        .selectFrom('health_records as n')
        .select('n.id')
        .whereRef('n.metric', '=', 'h.metric')
        .where('n.user_id', '=', userId)
        .orderBy('n.created_at', 'desc')
        .orderBy('n.id', 'desc')
        .limit(1)
        .as('id'),
    )
    .where('h.user_id', '=', userId)
    .groupBy('h.metric');
  return db.selectFrom('health_records').selectAll().where('id', 'in', newest).execute();
}

async function medianMs(run: () => Promise<unknown>): Promise<number> {
  const times: number[] = [];
  for (let call = 0; call < CALLS; call++) {
    const started = performance.now();
    await run();
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

async function benchOn(name: string, location: string) {
  const db = await openDatabase(location);
  try {
    const userId = await insertOwnerRow(db, '+8613800000000');
    const health = new HealthRepository(db);
    console.log(`\n${name}: the latest of each metric, median of ${CALLS} calls`);
    console.log('| entries | the service, ms | a scan of every entry, ms | scan ÷ service |');
    console.log('|---|---|---|---|');
    let filled = 0;
    for (const size of SIZES) {
      await fillTo(db, userId, filled, size);
      filled = size;
      const service = await medianMs(() => health.newestOfEachMetric(userId, metricKeys));
      const scan = await medianMs(() => scanOfEveryEntry(db, userId));
      console.log(
        `| ${size} | ${service.toFixed(3)} | ${scan.toFixed(3)} | ${(scan / service).toFixed(1)} |`,
      );
    }
  } finally {
    await db.destroy();
  }
}

async function main() {
  const dir = mkdtempSync(join(tmpdir(), 'ruvo-health-bench-'));
  try {
    await benchOn('SQLite', join(dir, 'ruvo.db'));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  const postgres = await startPostgres({ durable: false });
  try {
    await benchOn('PostgreSQL', postgres.url);
  } finally {
    await postgres.stop();
  }
}

void main();
