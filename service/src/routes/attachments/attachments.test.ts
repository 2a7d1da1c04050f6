import assert from 'node:assert/strict';
import { once } from 'node:events';
import { connect } from 'node:net';
import { Readable } from 'node:stream';
import { describe, it } from 'node:test';
import { maxImageBytes } from '../../files/jpeg-data-url';
import {
  jpegDataUrl,
  signUp,
  storedImage,
  storedImageNames,
  tinyJpeg,
  upload,
  type Owner,
} from '../../../test/helper';
import { suiteApp } from '../../../test/suite-app';

/** Waits, a little at a time, for what other work is bringing about. */
async function until(done: () => Promise<boolean>): Promise<void> {
  for (let tries = 0; !(await done()); tries++) {
    if (tries === 200) throw new Error('It did not come about');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** A buffer of the given size that starts like a JPEG. */
function jpegOfSize(size: number): Buffer {
  const bytes = Buffer.alloc(size, 0x11);
  bytes.set([0xff, 0xd8, 0xff, 0xe0]);
  return bytes;
}

describe('attachments', () => {
  const t = suiteApp();

  const post = (owner: Owner | undefined, payload: unknown) =>
    t.app.inject({
      method: 'POST',
      url: '/api/attachments',
      headers: { ...(owner?.headers ?? {}), 'x-lang': 'en' },
      payload: payload as object,
    });
  const stored = () => storedImageNames(t);

  it("stores the bytes under a generated name and keeps the owner's name as data only", async () => {
    const owner = await signUp(t.app);
    const bytes = tinyJpeg();
    const before = new Set(await stored());
    const response = await post(owner, {
      name: '../../etc/passwd',
      mime: 'image/jpeg',
      data: jpegDataUrl(bytes),
      ownerType: 'document',
    });
    assert.equal(response.statusCode, 201);
    const { attachment } = response.json();
    assert.deepEqual(
      {
        name: attachment.name,
        mime: attachment.mime,
        size: attachment.size,
        ownerType: attachment.ownerType,
      },
      { name: '../../etc/passwd', mime: 'image/jpeg', size: bytes.length, ownerType: 'document' },
    );
    const added = (await stored()).filter((file) => !before.has(file));
    assert.equal(added.length, 1);
    assert.match(added[0]!, /^[0-9a-f-]{36}\.jpg$/);
    assert.deepEqual(await storedImage(t, added[0]!), bytes);

    const download = await t.app.inject({
      url: `/api/attachments/${attachment.id}`,
      headers: owner.headers,
    });
    assert.equal(download.headers['content-type'], 'image/jpeg');
    assert.deepEqual(download.rawPayload, bytes);
  });

  it('names an unnamed image "image.jpg"', async () => {
    const owner = await signUp(t.app);
    const response = await post(owner, {
      name: '  ',
      mime: 'image/jpeg',
      data: jpegDataUrl(),
      ownerType: 'consult',
    });
    assert.equal(response.json().attachment.name, 'image.jpg');
  });

  it('accepts an image of exactly 6291456 bytes', async () => {
    const owner = await signUp(t.app);
    const response = await post(owner, {
      name: 'big.jpg',
      mime: 'image/jpeg',
      data: jpegDataUrl(jpegOfSize(maxImageBytes)),
      ownerType: 'document',
    });
    assert.equal(response.statusCode, 201);
    assert.equal(response.json().attachment.size, maxImageBytes);
  });

  const refused: Array<[string, () => object, number, string]> = [
    [
      'one byte more than 6291456',
      () => ({
        name: 'a.jpg',
        mime: 'image/jpeg',
        data: jpegDataUrl(jpegOfSize(maxImageBytes + 1)),
        ownerType: 'document',
      }),
      413,
      'Image must be under 6MB',
    ],
    [
      'PNG bytes',
      () => ({
        name: 'a.png',
        mime: 'image/jpeg',
        data: `data:image/jpeg;base64,${Buffer.from('\x89PNG\r\n\x1a\nrest').toString('base64')}`,
        ownerType: 'document',
      }),
      415,
      'Only JPEG images are supported',
    ],
    [
      'a PNG type',
      () => ({ name: 'a.png', mime: 'image/png', data: jpegDataUrl(), ownerType: 'document' }),
      400,
      'Only JPEG images are supported',
    ],
    [
      'data without the data-URL prefix',
      () => ({
        name: 'a.jpg',
        mime: 'image/jpeg',
        data: tinyJpeg().toString('base64'),
        ownerType: 'document',
      }),
      400,
      'The image data is invalid',
    ],
    [
      'characters outside Base64',
      () => ({
        name: 'a.jpg',
        mime: 'image/jpeg',
        data: 'data:image/jpeg;base64,/9j/4AAQ*kZJRg==',
        ownerType: 'document',
      }),
      400,
      'The image data is invalid',
    ],
    [
      'empty data',
      () => ({
        name: 'a.jpg',
        mime: 'image/jpeg',
        data: 'data:image/jpeg;base64,',
        ownerType: 'document',
      }),
      400,
      'The image data is invalid',
    ],
    ...[Buffer.from([0xff, 0xd8, 0xff]), jpegOfSize(99)].map(
      (bytes): [string, () => object, number, string] => [
        `a JPEG of ${bytes.length} bytes`,
        () => ({
          name: 'a.jpg',
          mime: 'image/jpeg',
          data: jpegDataUrl(bytes),
          ownerType: 'document',
        }),
        422,
        'This image is too small to read. Please choose another photo.',
      ],
    ),
    [
      'an unknown owner type',
      () => ({ name: 'a.jpg', mime: 'image/jpeg', data: jpegDataUrl(), ownerType: 'avatar' }),
      400,
      'Attachment use must be one of: consult, document',
    ],
    [
      'a name of 256 characters',
      () => ({
        name: 'n'.repeat(256),
        mime: 'image/jpeg',
        data: jpegDataUrl(),
        ownerType: 'document',
      }),
      400,
      'Name can be at most 255 characters',
    ],
  ];

  for (const [label, payload, status, message] of refused) {
    it(`refuses ${label} and stores no file`, async () => {
      const owner = await signUp(t.app);
      const before = (await stored()).length;
      const response = await post(owner, payload());
      assert.equal(response.statusCode, status);
      assert.deepEqual(response.json(), { ok: false, error: message });
      assert.equal((await stored()).length, before);
    });
  }

  it('refuses a body larger than the largest upload before reading it all', async () => {
    const owner = await signUp(t.app);
    const huge = `{"name":"a.jpg","mime":"image/jpeg","ownerType":"document","data":"data:image/jpeg;base64,${'A'.repeat(8_500_000)}"}`;
    const response = await t.app.inject({
      method: 'POST',
      url: '/api/attachments',
      headers: { ...owner.headers, 'content-type': 'application/json', 'x-lang': 'en' },
      payload: huge,
    });
    assert.equal(response.statusCode, 413);
    assert.deepEqual(response.json(), { ok: false, error: 'The request body is too large' });
  });

  it('keeps the small default body limit on other routes', async () => {
    const owner = await signUp(t.app);
    const response = await t.app.inject({
      method: 'POST',
      url: '/api/family',
      headers: { ...owner.headers, 'x-lang': 'en' },
      payload: { name: 'Rex', notes: 'x'.repeat(1_100_000) },
    });
    assert.equal(response.statusCode, 413);
  });

  it('needs a signed-in owner', async () => {
    const response = await post(undefined, {
      name: 'a.jpg',
      mime: 'image/jpeg',
      data: jpegDataUrl(),
      ownerType: 'document',
    });
    assert.equal(response.statusCode, 401);
    assert.deepEqual(response.json(), { ok: false, error: 'Please sign in first' });
  });

  it('lists only the report-screen files as documents, newest first', async () => {
    const owner = await signUp(t.app);
    await upload(t.app, owner, 'document', 'first.jpg');
    await upload(t.app, owner, 'consult', 'chat.jpg');
    await upload(t.app, owner, 'document', 'second.jpg');
    const { documents } = (
      await t.app.inject({ url: '/api/documents', headers: owner.headers })
    ).json();
    assert.deepEqual(
      documents.map((file: { name: string }) => file.name),
      ['second.jpg', 'first.jpg'],
    );
    assert.deepEqual(Object.keys(documents[0]).sort(), [
      'created_at',
      'id',
      'mime',
      'name',
      'ownerType',
      'size',
    ]);
  });
});

describe('uploading the bare bytes of an image', () => {
  const t = suiteApp();

  const send = (
    owner: Owner | undefined,
    body: Buffer,
    query = '?name=scan.jpg&ownerType=document',
  ) =>
    t.app.inject({
      method: 'POST',
      url: `/api/attachments/jpeg${query}`,
      headers: { ...(owner?.headers ?? {}), 'content-type': 'image/jpeg', 'x-lang': 'en' },
      payload: body,
    });

  it('stores the bytes exactly and lists the image like one sent as Base64', async () => {
    const owner = await signUp(t.app);
    const bytes = jpegOfSize(maxImageBytes);
    const answer = await send(owner, bytes);
    assert.equal(answer.statusCode, 201, answer.body);
    const { id, name, size } = answer.json().attachment;
    assert.deepEqual([name, size], ['scan.jpg', maxImageBytes]);
    const back = await t.app.inject({ url: `/api/attachments/${id}`, headers: owner.headers });
    assert.deepEqual(back.rawPayload, bytes);
    const documents = await t.app.inject({ url: '/api/documents', headers: owner.headers });
    assert.deepEqual(
      documents.json().documents.map((file: { id: number }) => file.id),
      [id],
    );
  });

  for (const [why, body, query, status] of [
    ['one byte over the limit', jpegOfSize(maxImageBytes + 1), undefined, 413],
    ['bytes that are no JPEG', Buffer.from('GIF89a...'), undefined, 415],
    ['two bytes of a JPEG', Buffer.from([0xff, 0xd8]), undefined, 415],
    ['three bytes of a JPEG', Buffer.from([0xff, 0xd8, 0xff]), undefined, 422],
    ['99 bytes of a JPEG', jpegOfSize(99), undefined, 422],
    ['no bytes at all', Buffer.alloc(0), undefined, 415],
    ['an unknown owner type', tinyJpeg(), '?name=a.jpg&ownerType=avatar', 400],
  ] as const)
    it(`refuses ${why} and stores no file`, async () => {
      const owner = await signUp(t.app);
      const before = (await storedImageNames(t)).length;
      assert.equal((await send(owner, body, query)).statusCode, status);
      const documents = await t.app.inject({ url: '/api/documents', headers: owner.headers });
      assert.deepEqual(documents.json().documents, []);
      assert.equal((await storedImageNames(t)).length, before);
    });

  it('stores nothing of a body whose sender goes away half way', async () => {
    const owner = await signUp(t.app);
    const before = (await storedImageNames(t)).length;
    const address = new URL(await t.app.listen({ port: 0, host: '127.0.0.1' }));
    const socket = connect(Number(address.port), address.hostname);
    await once(socket, 'connect');
    socket.write(
      [
        'POST /api/attachments/jpeg?name=scan.jpg&ownerType=document HTTP/1.1',
        `Host: ${address.host}`,
        `Authorization: ${owner.headers.authorization}`,
        'Content-Type: image/jpeg',
        `Content-Length: ${maxImageBytes}`,
        '',
        '',
      ].join('\r\n'),
    );
    socket.write(jpegOfSize(200_000));
    // Files on disk are written as the bytes arrive; PostgreSQL gets them all at the end.
    if (!t.settings.databaseUrl)
      await until(async () => (await storedImageNames(t)).length === before + 1);
    socket.destroy();
    await until(async () => (await storedImageNames(t)).length === before);
  });

  it('needs a signed-in owner', async () => {
    assert.equal((await send(undefined, tinyJpeg())).statusCode, 401);
  });

  // Without a declared length the limit is counted as the pieces arrive.
  for (const [size, status] of [
    [maxImageBytes, 201],
    [maxImageBytes + 1, 413],
  ] as const)
    it(`answers ${status} to ${size} bytes sent in pieces of no declared length`, async () => {
      const owner = await signUp(t.app);
      const bytes = jpegOfSize(size);
      const pieces = Array.from({ length: Math.ceil(size / 65536) }, (_, i) =>
        bytes.subarray(i * 65536, (i + 1) * 65536),
      );
      const answer = await t.app.inject({
        method: 'POST',
        url: '/api/attachments/jpeg?name=scan.jpg&ownerType=document',
        headers: { ...owner.headers, 'content-type': 'image/jpeg', 'x-lang': 'en' },
        payload: Readable.from(pieces),
      });
      assert.equal(answer.statusCode, status, answer.body);
      if (status !== 201) return;
      const { id } = answer.json().attachment;
      const back = await t.app.inject({ url: `/api/attachments/${id}`, headers: owner.headers });
      assert.deepEqual(back.rawPayload, bytes);
    });
});

describe('deleting an image', () => {
  const t = suiteApp();

  const remove = (owner: Owner, id: number) =>
    t.app.inject({
      method: 'DELETE',
      url: `/api/attachments/${id}`,
      headers: { ...owner.headers, 'content-type': 'application/json', 'x-lang': 'en' },
    });

  it('removes the file, its row and its place in a consultation', async () => {
    const owner = await signUp(t.app);
    const [photo, kept] = [await upload(t.app, owner, 'consult'), await upload(t.app, owner)];
    const consult = await t.app.repos.consults.create(owner.id, {
      channel: 'L1',
      answers: {},
      result: {},
      attachmentIds: [photo, kept],
    });
    const files = (await storedImageNames(t)).length;

    assert.deepEqual((await remove(owner, photo)).json(), { ok: true });
    assert.equal((await storedImageNames(t)).length, files - 1);
    const read = await t.app.inject({ url: `/api/attachments/${photo}`, headers: owner.headers });
    assert.equal(read.statusCode, 404);
    const shown = (
      await t.app.inject({ url: `/api/consults/${consult.id}`, headers: owner.headers })
    ).json().consult;
    assert.deepEqual(shown.attachmentIds, [kept]);
    const again = await remove(owner, photo);
    assert.equal(again.statusCode, 404);
    assert.deepEqual(again.json(), { ok: false, error: 'File not found' });
  });
});

describe('the storage quota of one owner', () => {
  // Parallel uploads of one owner race for the quota; each holds an upload slot of its own.
  const t = suiteApp({}, { RUVO_STORAGE_QUOTA_MB: '1', RUVO_UPLOADS_AT_ONCE_PER_OWNER: '8' });

  const post = (owner: Owner, size: number) =>
    t.app.inject({
      method: 'POST',
      url: '/api/attachments',
      headers: { ...owner.headers, 'x-lang': 'en' },
      payload: {
        name: 'a.jpg',
        mime: 'image/jpeg',
        data: jpegDataUrl(jpegOfSize(size)),
        ownerType: 'document',
      },
    });

  it('refuses an upload beyond it, also from parallel uploads, and frees room on deletion', async () => {
    const owner = await signUp(t.app);
    const before = (await storedImageNames(t)).length;
    const answers = await Promise.all([
      post(owner, 400_000),
      post(owner, 400_000),
      post(owner, 400_000),
    ]);
    assert.deepEqual(answers.map((answer) => answer.statusCode).sort(), [201, 201, 413]);
    const refused = answers.find((answer) => answer.statusCode === 413)!;
    assert.deepEqual(refused.json(), {
      ok: false,
      error: 'Your storage is full. Delete some images first.',
    });
    assert.equal((await storedImageNames(t)).length, before + 2);

    const other = await signUp(t.app);
    assert.equal((await post(other, 400_000)).statusCode, 201);
    const first = answers.find((answer) => answer.statusCode === 201)!.json().attachment.id;
    await t.app.inject({
      method: 'DELETE',
      url: `/api/attachments/${first}`,
      headers: owner.headers,
    });
    assert.equal((await post(owner, 400_000)).statusCode, 201);
  });
});

describe('the storage quota and bare-byte uploads', () => {
  const t = suiteApp({}, { RUVO_STORAGE_QUOTA_MB: '1' });

  const send = (owner: Owner, bytes: Buffer, declared: boolean) =>
    t.app.inject({
      method: 'POST',
      url: '/api/attachments/jpeg?name=scan.jpg&ownerType=document',
      headers: { ...owner.headers, 'content-type': 'image/jpeg', 'x-lang': 'en' },
      // A stream declares no length, so only the row's own check can refuse it.
      payload: declared ? bytes : Readable.from([bytes]),
    });

  for (const declared of [true, false])
    it(`refuses the image that does not fit ${declared ? 'by its declared length' : 'once it arrived'} and keeps no file of it`, async () => {
      const owner = await signUp(t.app);
      assert.equal((await send(owner, jpegOfSize(700_000), declared)).statusCode, 201);
      const before = (await storedImageNames(t)).length;
      const refused = await send(owner, jpegOfSize(400_000), declared);
      assert.equal(refused.statusCode, 413);
      assert.deepEqual(refused.json(), {
        ok: false,
        error: 'Your storage is full. Delete some images first.',
      });
      assert.equal((await storedImageNames(t)).length, before);
    });
});
