import assert from 'node:assert/strict';
import { sql } from 'kysely';
import { describe, it } from 'node:test';
import { Client } from 'pg';
import { freshDatabase, testPostgresUrl } from '../../../test/postgres';
import { mkdtemp, rm } from 'node:fs/promises';
import { connect, createServer, type AddressInfo, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startRedis } from '../../../scripts/lib/throwaway-servers';
import { buildAppIn, buildTestApp, signUp } from '../../../test/helper';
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

interface AwayRedis {
  url: string;
  /** Takes it away once the service has started, when it was there at the start. */
  goAway(): Promise<void>;
  stop(): Promise<void>;
}

const nothing = async () => undefined;

/** Ways Redis can be away. */
const redisAway: Array<[string, () => Promise<AwayRedis>]> = [
  ['nothing listens', async () => ({ url: 'redis://127.0.0.1:1', goAway: nothing, stop: nothing })],
  [
    'a port takes the connection and never answers',
    async () => {
      const held: Socket[] = [];
      const silent = createServer((socket) => held.push(socket));
      await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
      const { port } = silent.address() as AddressInfo;
      const stop = () =>
        new Promise<void>((resolve) => {
          silent.close(() => resolve());
          for (const socket of held) socket.destroy();
        });
      return { url: `redis://127.0.0.1:${port}`, goAway: nothing, stop };
    },
  ],
  [
    'Redis stopped after the start',
    async () => {
      const redis = await startRedis();
      return { url: redis.url, goAway: redis.stop, stop: nothing };
    },
  ],
];

describe('while Redis is away', () => {
  for (const [away, start] of redisAway)
    it(
      `(${away}) the probes keep the process but take it out of the rotation, and limited routes answer 503`,
      { timeout: 30_000 },
      async () => {
        const redis = await start();
        const t = await buildTestApp({}, { RUVO_REDIS_URL: redis.url });
        try {
          await redis.goAway();
          assert.equal((await t.app.inject({ url: '/healthz' })).statusCode, 200);
          for (const url of ['/readyz', '/app/app-version.json?platform=android']) {
            const answer = await t.app.inject({ url });
            assert.equal(answer.statusCode, 503, url);
            assert.equal(answer.json().ok, false, url);
          }
        } finally {
          await t.close();
          await redis.stop();
        }
      },
    );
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

/** Passes connections on to `target` until told to go silent: then it cuts them and answers nothing. */
async function silencingProxy(target: URL) {
  const sockets: Socket[] = [];
  let silent = false;
  const proxy = createServer((client) => {
    sockets.push(client);
    client.on('error', () => {});
    if (silent) return;
    const upstream = connect(Number(target.port), target.hostname);
    sockets.push(upstream);
    upstream.on('error', () => client.destroy());
    client.pipe(upstream).pipe(client);
  });
  await new Promise<void>((resolve) => proxy.listen(0, '127.0.0.1', resolve));
  return {
    port: (proxy.address() as AddressInfo).port,
    goSilent() {
      silent = true;
      for (const socket of sockets.splice(0)) socket.destroy();
    },
    stop: () =>
      new Promise<void>((resolve) => {
        proxy.close(() => resolve());
        for (const socket of sockets.splice(0)) socket.destroy();
      }),
  };
}

describe(
  'while PostgreSQL does not answer',
  { skip: !testPostgresUrl && 'needs the PostgreSQL of the test run' },
  () => {
    it('the probe and the routes that need it answer 503', { timeout: 30_000 }, async () => {
      const database = await freshDatabase(testPostgresUrl!);
      const proxy = await silencingProxy(new URL(database.url));
      const through = new URL(database.url);
      through.hostname = '127.0.0.1';
      through.port = String(proxy.port);
      const dataDir = await mkdtemp(join(tmpdir(), 'ruvo-pg-away-'));
      const app = await buildAppIn(dataDir, { RUVO_DATABASE_URL: through.toString() });
      try {
        const owner = await signUp(app);
        proxy.goSilent();
        for (const url of ['/readyz', '/api/me']) {
          const answer = await app.inject({ url, headers: owner.headers });
          assert.equal(answer.statusCode, 503, url);
        }
      } finally {
        await proxy.stop();
        await app.close();
        await database.drop();
        await rm(dataDir, { recursive: true, force: true });
      }
    });
  },
);
