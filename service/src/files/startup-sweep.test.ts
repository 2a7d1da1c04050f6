import assert from 'node:assert/strict';
import { mkdir, readdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { buildAppIn, jpegDataUrl } from '../../test/helper';
import { suiteFolders } from '../../test/suite-app';

const photo = '0b4a3c2d-1e2f-4a5b-8c6d-7e8f9a0b1c2d.jpg';

describe('the start-up sweep of image files', () => {
  const folder = suiteFolders('ruvo-sweep-');

  /** A data folder whose attachments folder holds one photo, and no database yet. */
  const dataDirWithPhoto = async () => {
    const dir = await folder();
    await mkdir(join(dir, 'attachments'));
    await writeFile(join(dir, 'attachments', photo), 'photo bytes');
    return dir;
  };
  const start = (dataDir: string, env: Record<string, string> = {}) => buildAppIn(dataDir, env);

  it('refuses to start with an empty database while image files exist, and keeps them', async () => {
    const dataDir = await dataDirWithPhoto();
    await assert.rejects(start(dataDir), /RUVO_ALLOW_EMPTY_DATABASE=true/);
    assert.deepEqual(await readdir(join(dataDir, 'attachments')), [photo]);
  });

  it('starts with the override and leaves the files where they are', async () => {
    const dataDir = await dataDirWithPhoto();
    const app = await start(dataDir, { RUVO_ALLOW_EMPTY_DATABASE: 'true' });
    await app.close();
    assert.deepEqual(await readdir(join(dataDir, 'attachments')), [photo]);
  });

  it('moves files no record knows into quarantine and keeps the known ones', async () => {
    const dataDir = await dataDirWithPhoto();
    const first = await start(dataDir, { RUVO_ALLOW_EMPTY_DATABASE: 'true' });
    const { token } = (
      await first.inject({
        method: 'POST',
        url: '/api/auth/register',
        payload: { name: 'A', phone: '+8613911112222', password: 'secret-123', consent: true },
      })
    ).json<{ token: string }>();
    const uploaded = await first.inject({
      method: 'POST',
      url: '/api/attachments',
      headers: { authorization: `Bearer ${token}` },
      payload: { name: 'a.jpg', mime: 'image/jpeg', data: jpegDataUrl(), ownerType: 'document' },
    });
    assert.equal(uploaded.statusCode, 201);
    await first.close();

    const second = await start(dataDir);
    const read = await second.inject({
      url: `/api/attachments/${uploaded.json<{ attachment: { id: number } }>().attachment.id}`,
      headers: { authorization: `Bearer ${token}` },
    });
    assert.equal(read.statusCode, 200);
    await second.close();
    const left = await readdir(join(dataDir, 'attachments'));
    assert.ok(!left.includes(photo));
    assert.deepEqual(await readdir(join(dataDir, 'attachments', 'quarantine')), [photo]);
  });
});
