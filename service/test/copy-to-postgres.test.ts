import assert from 'node:assert/strict';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { copyToPostgres } from '../scripts/lib/copy-to-postgres';
import { buildApp } from '../src/app';
import type { App } from '../src/plugins/zod-schemas';
import { loadSettings } from '../src/settings';
import {
  fakeEngine,
  noRateLimits,
  sampleTriage,
  signUp,
  testPasswordCost,
  tinyJpeg,
  upload,
  type Owner,
} from './helper';
import { freshDatabase, testPostgresUrl, type TestDatabase } from './postgres';

function appOver(dataDir: string, databaseUrl?: string): Promise<App> {
  return buildApp({
    settings: loadSettings({
      RUVO_DATA_DIR: dataDir,
      ...(databaseUrl ? { RUVO_DATABASE_URL: databaseUrl } : {}),
    }),
    engine: fakeEngine().engine,
    passwordCost: testPasswordCost,
    rateLimits: noRateLimits,
  });
}

const listed = [
  '/api/consults',
  '/api/health',
  '/api/family',
  '/api/documents',
  '/api/me',
  '/api/shares',
];

async function lists(app: App, owner: Owner): Promise<unknown[]> {
  return Promise.all(
    listed.map(async (url) => (await app.inject({ url, headers: owner.headers })).json()),
  );
}

describe(
  'copying a SQLite database into PostgreSQL',
  { skip: !testPostgresUrl && 'needs the PostgreSQL of the test run' },
  () => {
    const dirs: string[] = [];
    let database: TestDatabase | undefined;
    after(async () => {
      await database?.drop();
      await Promise.all(dirs.map((dir) => rm(dir, { recursive: true, force: true })));
    });
    const folder = async () => {
      const dir = await mkdtemp(join(tmpdir(), 'ruvo-copy-'));
      dirs.push(dir);
      return dir;
    };

    it('brings every record, image and sign-in along, and new ids continue after the old', async () => {
      const sqliteDir = await folder();
      const before = await appOver(sqliteDir);
      const owner = await signUp(before);
      const other = await signUp(before, 'Sam');
      const photo = await upload(before, owner, 'consult');
      await upload(before, other);
      await before.inject({
        method: 'POST',
        url: '/api/consults',
        headers: owner.headers,
        payload: {
          channel: 'L2',
          answers: { a: 'b' },
          result: sampleTriage,
          attachmentIds: [photo],
        },
      });
      await before.inject({
        method: 'POST',
        url: '/api/health',
        headers: owner.headers,
        payload: { metric: 'weight', value: 12.75, unit: 'kg', memberId: 0, note: '' },
      });
      await before.inject({
        method: 'POST',
        url: '/api/family',
        headers: owner.headers,
        payload: { name: 'Mochi', relation: 'cat' },
      });
      const share = await before.inject({
        method: 'POST',
        url: '/api/shares',
        headers: owner.headers,
        payload: { days: 7 },
      });
      const shareUrl = new URL(share.json().share.url as string);
      const expected = await lists(before, owner);
      await before.close();

      database = await freshDatabase(testPostgresUrl!);
      const source = {
        database: join(sqliteDir, 'ruvo.db'),
        attachmentsDir: join(sqliteDir, 'attachments'),
      };
      const { attempt_limits: limitRows, ...counts } = await copyToPostgres(source, database.url);
      assert.ok(limitRows !== undefined);
      assert.deepEqual(counts, {
        users: 2,
        sessions: 2,
        family: 1,
        attachments: 2,
        consults: 1,
        consult_attachments: 1,
        health_records: 1,
        orders: 0,
        wallet_transactions: 0,
        shares: 1,
      });

      const after = await appOver(await folder(), database.url);
      try {
        assert.deepEqual(await lists(after, owner), expected);
        const image = await after.inject({
          url: `/api/attachments/${photo}`,
          headers: owner.headers,
        });
        assert.deepEqual(image.rawPayload, tinyJpeg());
        const signIn = await after.inject({
          method: 'POST',
          url: '/api/auth/login',
          payload: { phone: owner.phone, password: owner.password },
        });
        assert.equal(signIn.statusCode, 200);
        const sharedPage = await after.inject({ url: shareUrl.pathname });
        assert.equal(sharedPage.statusCode, 200);
        assert.ok((await upload(after, owner)) > photo);

        await assert.rejects(copyToPostgres(source, database.url), /not empty/);
      } finally {
        await after.close();
      }
    });
  },
);
