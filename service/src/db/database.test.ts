import assert from 'node:assert/strict';
import { open, readFile, stat } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { buildAppIn } from '../../test/helper';
import { suiteFolders } from '../../test/suite-app';
import { openDatabase } from './database';

describe('the database file', () => {
  const folder = suiteFolders('ruvo-db-');
  // A folder the service creates itself, to see the mode it gives it.
  const freshDir = async () => join(await folder(), 'data');
  const start = (dataDir: string) => buildAppIn(dataDir);
  const mode = async (path: string) => (await stat(path)).mode & 0o777;

  it('keeps no trace of a deleted account, and only its owner may open the files', async () => {
    const dataDir = await freshDir();
    const app = await start(dataDir);
    const phone = '+8613912345678';
    const name = 'Unmistakable-Owner-Name';
    const registered = await app.inject({
      method: 'POST',
      url: '/api/auth/register',
      payload: { name, phone, password: 'secret-123', consent: true },
    });
    assert.equal(registered.statusCode, 201);
    const deleted = await app.inject({
      method: 'DELETE',
      url: '/api/me',
      headers: { authorization: `Bearer ${registered.json<{ token: string }>().token}` },
      payload: { password: 'secret-123', confirm: 'DELETE' },
    });
    assert.equal(deleted.statusCode, 200);

    for (const file of ['ruvo.db', 'ruvo.db-wal']) {
      const bytes = await readFile(join(dataDir, file)).catch(() => Buffer.alloc(0));
      assert.equal(bytes.indexOf(name), -1, `${file} still holds the name`);
      assert.equal(bytes.indexOf(phone), -1, `${file} still holds the phone number`);
    }
    assert.equal(await mode(dataDir), 0o700);
    assert.equal(await mode(join(dataDir, 'attachments')), 0o700);
    for (const file of ['ruvo.db', 'ruvo.db-wal', 'ruvo.db-shm'])
      assert.equal(await mode(join(dataDir, file)), 0o600, file);
    await app.close();
  });

  it('refuses a damaged database with a message that says what to do', async () => {
    const dataDir = await freshDir();
    const app = await start(dataDir);
    for (let i = 0; i < 200; i++)
      await app.inject({
        method: 'POST',
        url: '/api/auth/register',
        payload: {
          name: `Owner ${i}`,
          phone: `+86139000${String(i).padStart(5, '0')}`,
          password: 'secret-123',
          consent: true,
        },
      });
    await app.close();

    const location = join(dataDir, 'ruvo.db');
    const file = await open(location, 'r+');
    const { size } = await file.stat();
    // Pages past the schema's first pages, overwritten as a failed disk or a torn copy would.
    await file.write(Buffer.alloc(Math.floor(size / 2), 0x5a), 0, Math.floor(size / 2), 4096 * 3);
    await file.close();

    await assert.rejects(openDatabase(location), /Restore it from a backup/);
    await assert.rejects(start(dataDir), /Restore it from a backup/);
  });
});
