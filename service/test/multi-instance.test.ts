import assert from 'node:assert/strict';
import type { ChildProcess } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { defaultRateLimits } from '../src/plugins/rate-limits';
import { assertAllStored, writeUntilKilled } from './acknowledged-writes';
import { jpegDataUrl, tinyJpeg, uniquePhone } from './helper';
import { freshDatabase, testPostgresUrl, testRedisUrl, type TestDatabase } from './postgres';
import { call, killAll, startService, stopped, type Service } from './service-process';

describe(
  'two instances on one PostgreSQL and one Redis',
  { skip: !(testPostgresUrl && testRedisUrl) && 'needs the PostgreSQL and Redis of the test run' },
  () => {
    const children: ChildProcess[] = [];
    const dataDirs: string[] = [];
    let database: TestDatabase | undefined;
    let env: Record<string, string> = {};
    const shareLinksPerHour = 4;
    let one: Service;
    let other: Service;
    // Each instance has a data folder of its own: nothing may depend on files of the other.
    const instance = async (): Promise<Service> => {
      const dataDir = await mkdtemp(join(tmpdir(), 'ruvo-instance-'));
      dataDirs.push(dataDir);
      const service = await startService({ ...env, RUVO_DATA_DIR: dataDir });
      children.push(service.child);
      return service;
    };

    before(async () => {
      database = await freshDatabase(testPostgresUrl!);
      env = {
        RUVO_DATABASE_URL: database.url,
        RUVO_REDIS_URL: testRedisUrl!,
        RUVO_FIXTURE_RATE_LIMITS: 'default',
        // The writes below run as fast as they can; share links are counted at a small limit.
        RUVO_OWNER_REQUESTS_PER_MINUTE: '1000000',
        RUVO_SHARE_LINKS_PER_HOUR: String(shareLinksPerHour),
      };
      [one, other] = await Promise.all([instance(), instance()]);
    });
    after(async () => {
      await killAll(children);
      await database?.drop();
      await Promise.all(dataDirs.map((dir) => rm(dir, { recursive: true, force: true })));
    });

    const owner = { phone: uniquePhone(), password: 'secret-123' };
    let token = '';

    it('signs in on one what was registered on the other', async () => {
      const registered = await call(one.base, 'POST', '/api/auth/register', undefined, {
        name: 'Twin',
        consent: true,
        ...owner,
      });
      assert.equal(registered.status, 201);
      const signedIn = await call(other.base, 'POST', '/api/auth/login', undefined, owner);
      assert.equal(signedIn.status, 200);
      token = String(signedIn.json.token);
      const me = await call(one.base, 'GET', '/api/me', token);
      assert.equal(me.status, 200);
      assert.equal((me.json.user as { name: string }).name, 'Twin');
    });

    it('shows and deletes on one a consultation and its photo written on the other', async () => {
      const photo = await call(one.base, 'POST', '/api/attachments', token, {
        name: 'paw.jpg',
        mime: 'image/jpeg',
        data: jpegDataUrl(),
        ownerType: 'consult',
      });
      assert.equal(photo.status, 201);
      const photoId = (photo.json.attachment as { id: number }).id;
      const saved = await call(one.base, 'POST', '/api/consults', token, {
        channel: 'L2',
        answers: { chief_complaint: 'Limping' },
        result: { urgency: 'amber' },
        attachmentIds: [photoId],
      });
      assert.equal(saved.status, 201);
      const consultId = (saved.json.consult as { id: number }).id;

      const shown = await call(other.base, 'GET', `/api/consults/${consultId}`, token);
      assert.deepEqual((shown.json.consult as { attachmentIds: number[] }).attachmentIds, [
        photoId,
      ]);
      const bytes = await fetch(`${other.base}/api/attachments/${photoId}`, {
        headers: { authorization: `Bearer ${token}` },
      });
      assert.deepEqual(Buffer.from(await bytes.arrayBuffer()), tinyJpeg());

      assert.equal(
        (await call(other.base, 'DELETE', `/api/consults/${consultId}`, token)).status,
        200,
      );
      assert.equal((await call(one.base, 'GET', `/api/consults/${consultId}`, token)).status, 404);
    });

    it('counts failed sign-ins of one phone across both instances', async () => {
      const wrong = { phone: owner.phone, password: 'wrong-password' };
      // Half the limit on each: an instance counting alone would never refuse.
      for (let i = 0; i < defaultRateLimits.phone.max; i++) {
        const service = i % 2 === 0 ? one : other;
        assert.equal(
          (await call(service.base, 'POST', '/api/auth/login', undefined, wrong)).status,
          401,
        );
      }
      for (const service of [one, other])
        assert.equal(
          (await call(service.base, 'POST', '/api/auth/login', undefined, owner)).status,
          429,
        );
    });

    it("counts an owner's requests across both instances", async () => {
      // Half the limit on each, as above.
      for (let i = 0; i < shareLinksPerHour; i++) {
        const service = i % 2 === 0 ? one : other;
        assert.equal((await call(service.base, 'POST', '/api/shares', token, {})).status, 201);
      }
      for (const service of [one, other])
        assert.equal((await call(service.base, 'POST', '/api/shares', token, {})).status, 429);
    });

    it('loses none of the writes acknowledged by an instance killed in the middle of them', async () => {
      const acknowledged = await writeUntilKilled(one, token);
      await assertAllStored(other, token, acknowledged);
      other.child.kill('SIGTERM');
      await stopped(other.child);
      assert.equal(other.child.exitCode, 0);
    });
  },
);
