import assert from 'node:assert/strict';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Writable } from 'node:stream';
import { after, describe, it } from 'node:test';
import { openDatabase } from '../db/database';
import { buildAppIn } from '../../test/helper';

describe('stored phone numbers at start', () => {
  const dirs: string[] = [];
  after(() => Promise.all(dirs.map((dir) => rm(dir, { recursive: true, force: true }))));

  it('brings old numbers into E.164 and leaves two accounts of one number alone', async () => {
    const dataDir = await mkdtemp(join(tmpdir(), 'ruvo-phones-'));
    dirs.push(dataDir);
    // Rows as an older service stored them: as typed, without spaces and dashes.
    const db = await openDatabase(join(dataDir, 'ruvo.db'));
    const stored = ['13800000000', '13900000000', '+8613900000000', '12345', '+14155552671'];
    await db
      .insertInto('users')
      .values(
        stored.map((phone) => ({
          name: phone,
          phone,
          password_hash: 'x',
          gender: '',
          birth: '',
          city: '',
          membership: '',
          avatar: '',
          created_at: '2026-01-01T00:00:00.000Z',
        })),
      )
      .execute();
    await db.destroy();

    const logged: string[] = [];
    const stream = new Writable({
      write(chunk, _, done) {
        logged.push(String(chunk));
        done();
      },
    });
    const app = await buildAppIn(dataDir, {}, { logger: { level: 'info', stream } });
    try {
      const rows = await app.repos.users.listPhonesWithoutCountryCode();
      assert.deepEqual(
        rows.map((row) => row.phone),
        ['13900000000', '12345'],
      );
      assert.ok(await app.repos.users.findByPhone('+8613800000000'));
      const conflict = logged.find((line) => line.includes('different forms'));
      assert.ok(conflict, logged.join(''));
      assert.ok(!conflict.includes('13900000000'), conflict);
      // Both accounts of the conflict still sign in under the form they were stored with.
      for (const phone of ['13900000000', '+8613900000000'])
        assert.equal((await app.repos.users.findByPhones([phone]))?.name, phone);
    } finally {
      await app.close();
    }
  });
});
