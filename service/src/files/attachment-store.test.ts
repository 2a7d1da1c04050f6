import assert from 'node:assert/strict';
import { mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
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

  it('removes only the stored files that no record knows', async () => {
    const known = await store.save(Buffer.from('a'));
    const orphan = await store.save(Buffer.from('b'));
    await writeFile(join(dir, 'README.txt'), 'keep');
    assert.equal(await store.removeOrphans(new Set([known])), 1);
    const left = await readdir(dir);
    assert.ok(left.includes(known) && left.includes('README.txt') && !left.includes(orphan));
  });
});
