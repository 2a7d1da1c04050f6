import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { jpegDataUrl, signUp, storedImageNames, tinyJpeg } from '../../../test/helper';
import { suiteApp } from '../../../test/suite-app';

/** A JPEG's start whose frame header declares `width` × `height`, padded to a plausible length. */
function declaredJpeg(width: number, height: number): Buffer {
  const frame = Buffer.from([
    0xff, 0xc0, 0, 17, 8, 0, 0, 0, 0, 3, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1,
  ]);
  frame.writeUInt16BE(height, 5);
  frame.writeUInt16BE(width, 7);
  return Buffer.concat([Buffer.from([0xff, 0xd8]), frame, Buffer.alloc(20_000, 0x55)]);
}

describe('images with more pixels than may be decoded', () => {
  const t = suiteApp({}, { RUVO_IMAGE_MAX_MEGAPIXELS: '24' });

  const routes: Array<
    [string, (headers: Record<string, string>, image: Buffer) => Promise<number>]
  > = [
    [
      'bare bytes',
      async (headers, image) =>
        (
          await t.app.inject({
            method: 'POST',
            url: '/api/attachments/jpeg?name=big.jpg&ownerType=document',
            headers: { ...headers, 'content-type': 'image/jpeg' },
            payload: image,
          })
        ).statusCode,
    ],
    [
      'Base64',
      async (headers, image) =>
        (
          await t.app.inject({
            method: 'POST',
            url: '/api/attachments',
            headers,
            payload: {
              name: 'big.jpg',
              mime: 'image/jpeg',
              data: jpegDataUrl(image),
              ownerType: 'document',
            },
          })
        ).statusCode,
    ],
  ];

  for (const [route, send] of routes)
    it(`are refused by their header on the ${route} route, and nothing is kept`, async () => {
      const owner = await signUp(t.app);
      const before = (await storedImageNames(t)).length;
      // A 39-megapixel photo; the real small one beside it goes through.
      assert.equal(await send(owner.headers, declaredJpeg(7360, 5312)), 413);
      assert.equal((await storedImageNames(t)).length, before);
      assert.equal(await send(owner.headers, tinyJpeg()), 201);
    });
});

describe('an image stored before the pixel limit was lowered', () => {
  const t = suiteApp({}, { RUVO_IMAGE_MAX_MEGAPIXELS: '100' });

  it('is not handed to the engine to decode', async () => {
    const owner = await signUp(t.app);
    const stored = await t.app.inject({
      method: 'POST',
      url: '/api/attachments/jpeg?name=big.jpg&ownerType=document',
      headers: { ...owner.headers, 'content-type': 'image/jpeg' },
      payload: declaredJpeg(7360, 5312),
    });
    assert.equal(stored.statusCode, 201);
    // What a restart with the lower limit reads.
    t.app.settings.imageMaxPixels = 24_000_000;
    const review = await t.app.inject({
      method: 'POST',
      url: '/api/ai/report',
      headers: owner.headers,
      payload: { kind: 'CBC', attachmentIds: [stored.json().attachment.id] },
    });
    assert.equal(review.statusCode, 413);
    assert.equal(t.calls.report.length, 0);
  });
});
