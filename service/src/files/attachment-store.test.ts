import assert from 'node:assert/strict';
import { mkdtemp, open, readdir, readFile, rm, writeFile, type FileHandle } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { AttachmentStore } from './attachment-store';

describe('attachment store', () => {
  let dir: string;
  let store: AttachmentStore;
  before(async () => {
    dir = await mkdtemp(join(tmpdir(), 'ruvo-store-'));
    store = new AttachmentStore(dir);
    await store.init();
  });
  after(() => rm(dir, { recursive: true, force: true }));

  it('writes, reads and removes files under generated names', async () => {
    const name = await store.save(Buffer.from([0xff, 0xd8, 0xff, 1]));
    assert.match(name, /^[0-9a-f-]{36}\.jpg$/);
    assert.deepEqual([...(await store.read(name))], [0xff, 0xd8, 0xff, 1]);
    await store.remove([name]);
    assert.ok(!(await readdir(dir)).includes(name));
  });

  for (const name of ['../secret.jpg', 'a/b.jpg', '/etc/passwd', 'x.jpg']) {
    it(`refuses to touch ${name}`, async () => {
      await assert.rejects(store.read(name), /Not a stored attachment name/);
    });
  }

  it('lists only stored files and moves the ones given into quarantine, keeping their bytes', async () => {
    const known = await store.save(Buffer.from('a'));
    const orphan = await store.save(Buffer.from('b'));
    await writeFile(join(dir, 'README.txt'), 'keep');
    assert.deepEqual((await store.list()).sort(), [known, orphan].sort());
    await store.quarantine([orphan]);
    const left = await readdir(dir);
    assert.ok(left.includes(known) && left.includes('README.txt') && !left.includes(orphan));
    assert.equal(await readFile(join(store.quarantineDir, orphan), 'utf8'), 'b');
  });

  it('leaves no partial file behind and answers 507 when the disk is full', async (t) => {
    const probe = await open(join(dir, 'probe'), 'w');
    const handleType = Object.getPrototypeOf(probe) as FileHandle;
    await probe.close();
    t.mock.method(handleType, 'writeFile', async function (this: FileHandle) {
      await this.write(Buffer.from('half'));
      throw Object.assign(new Error('no space left on device'), { code: 'ENOSPC' });
    });
    const before = await store.list();
    await assert.rejects(store.save(Buffer.alloc(1024)), { statusCode: 507 });
    assert.deepEqual(await store.list(), before);
  });
});
