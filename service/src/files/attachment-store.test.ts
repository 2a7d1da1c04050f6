import assert from 'node:assert/strict';
import { mkdtemp, open, readdir, readFile, rm, writeFile, type FileHandle } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { AttachmentStore } from './attachment-store';
import { StreamedFile } from './streamed-file';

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
    t.mock.method(handleType, 'writev', async function (this: FileHandle) {
      await this.write(Buffer.from('half'));
      throw Object.assign(new Error('no space left on device'), { code: 'ENOSPC' });
    });
    const before = await store.list();
    await assert.rejects(store.save(Buffer.alloc(1024)), { statusCode: 507 });
    assert.deepEqual(await store.list(), before);
  });

  it('keeps the order of pieces given while earlier ones are still being written', async () => {
    const pieces = Array.from({ length: 200 }, (_, i) => Buffer.alloc(1000 + i, i));
    const file = store.receive();
    for (const [i, piece] of pieces.entries()) {
      file.write(piece);
      if (i % 7 === 0) await new Promise((resolve) => setImmediate(resolve));
    }
    const name = await file.finish();
    assert.deepEqual(await store.read(name), Buffer.concat(pieces));
  });

  it('leaves nothing of a file discarded half way', async () => {
    const before = await store.list();
    const file = store.receive();
    file.write(Buffer.alloc(100_000, 1));
    await new Promise((resolve) => setImmediate(resolve));
    file.write(Buffer.alloc(100_000, 2));
    await file.discard();
    assert.deepEqual(await store.list(), before);
  });

  it('never writes into or removes a file whose name was already taken', async () => {
    const taken = join(dir, 'taken.jpg');
    await writeFile(taken, 'older bytes');
    const file = new StreamedFile('taken.jpg', taken);
    file.write(Buffer.from('newer'));
    await assert.rejects(file.finish(), { code: 'EEXIST' });
    await file.discard();
    assert.equal(await readFile(taken, 'utf8'), 'older bytes');
  });

  it('answers 507 for a write the disk takes only part of, and keeps none of it', async () => {
    const path = join(dir, 'filling.jpg');
    const real = await open(path, 'wx', 0o600);
    let room = 1000;
    // The real file, on a disk with room for 1000 bytes: then part of a write, then ENOSPC.
    const filling = Object.assign(Object.create(real) as FileHandle, {
      async writev(pieces: Buffer[], position: number) {
        const data = Buffer.concat(pieces).subarray(0, room);
        room -= data.length;
        return real.writev([data], position);
      },
      async write(data: Buffer, offset: number, length: number, position: number) {
        if (room === 0) throw Object.assign(new Error('no space left'), { code: 'ENOSPC' });
        return real.write(data, offset, Math.min(length, room), position);
      },
      sync: () => real.sync(),
      close: () => real.close(),
    });
    const file = new StreamedFile('filling.jpg', path, async () => filling);
    file.write(Buffer.alloc(600, 1));
    file.write(Buffer.alloc(600, 2));
    await assert.rejects(file.finish(), { statusCode: 507 });
    assert.ok(!(await readdir(dir)).includes('filling.jpg'));
  });
});
