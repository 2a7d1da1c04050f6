import assert from 'node:assert/strict';
import { sql } from 'kysely';
import { describe, it } from 'node:test';
import { Client } from 'pg';
import { testPostgresUrl } from '../../../test/postgres';
import { suiteApp } from '../../../test/suite-app';

describe('probes', () => {
  const t = suiteApp();

  it('answer that the process and the database are there', async () => {
    for (const url of ['/healthz', '/readyz']) {
      const response = await t.app.inject({ url });
      assert.equal(response.statusCode, 200, url);
      assert.deepEqual(response.json(), { ok: true });
    }
  });
});

describe('probes while Redis is away', () => {
  // Nothing listens on port 1: the limits cannot be counted, so the instance must not get traffic.
  const t = suiteApp({}, { RUVO_REDIS_URL: 'redis://127.0.0.1:1' });

  it('keep the process alive but take it out of the rotation', async () => {
    assert.equal((await t.app.inject({ url: '/healthz' })).statusCode, 200);
    const ready = await t.app.inject({ url: '/readyz' });
    assert.equal(ready.statusCode, 503);
    assert.deepEqual(ready.json(), { ok: false });
  });

  it('refuse the routes whose requests cannot be counted rather than let them through', async () => {
    const answer = await t.app.inject({ url: '/app/app-version.json?platform=android' });
    assert.equal(answer.statusCode, 500);
    assert.equal(answer.json().ok, false);
  });
});

describe(
  'probes after PostgreSQL dropped the connections',
  { skip: !testPostgresUrl && 'needs the PostgreSQL of the test run' },
  () => {
    const t = suiteApp();

    it('answer again once the pool has connected anew', async () => {
      const probes = () => Promise.all([1, 2, 3].map(() => t.app.inject({ url: '/readyz' })));
      for (const probe of await probes()) assert.equal(probe.statusCode, 200);
      const { rows } = await sql<{ name: string }>`select current_database() as name`.execute(t.db);
      // What a server restart does to the idle connections of the pool.
      const admin = new Client({ connectionString: testPostgresUrl });
      await admin.connect();
      const { rowCount } = await admin.query(
        'select pg_terminate_backend(pid) from pg_stat_activity where datname = $1',
        [rows[0]!.name],
      );
      await admin.end();
      assert.ok(rowCount && rowCount > 0);
      await new Promise((resolve) => setTimeout(resolve, 100));
      for (const probe of await probes()) assert.equal(probe.statusCode, 200);
    });
  },
);
