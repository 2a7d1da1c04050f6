import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { encode } from 'jpeg-js';
import { JpegSizeReader, jpegSize, tooManyPixels } from './jpeg-size';

const realJpeg = (width: number, height: number): Buffer =>
  Buffer.from(encode({ width, height, data: Buffer.alloc(width * height * 4, 90) }, 70).data);

/** A JPEG header: SOI, an APP1 segment of `appBytes`, then a frame header of the size given. */
function header(width: number, height: number, appBytes = 0): Buffer {
  const app = Buffer.alloc(4 + appBytes, 0x41);
  app.writeUInt16BE(0xffe1, 0);
  app.writeUInt16BE(2 + appBytes, 2);
  const frame = Buffer.from([
    0xff, 0xc0, 0, 17, 8, 0, 0, 0, 0, 3, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1,
  ]);
  frame.writeUInt16BE(height, 5);
  frame.writeUInt16BE(width, 7);
  return Buffer.concat([Buffer.from([0xff, 0xd8]), app, Buffer.from([0xff, 0xff]), frame]);
}

describe('the size of a JPEG, read from its headers', () => {
  it('is the size an encoder wrote', () => {
    assert.deepEqual(jpegSize(realJpeg(37, 21)), { width: 37, height: 21 });
  });

  it('is found however the bytes are cut, past a large segment and fill bytes', () => {
    const bytes = header(7360, 5312, 60_000);
    for (const pieceSize of [1, 2, 3, 7, 1000]) {
      const reader = new JpegSizeReader();
      for (let at = 0; at < bytes.length; at += pieceSize)
        reader.feed(bytes.subarray(at, at + pieceSize));
      assert.deepEqual(reader.size, { width: 7360, height: 5312 }, `pieces of ${pieceSize}`);
    }
  });

  const none: Array<[string, Buffer]> = [
    ['bytes that are no JPEG', Buffer.from('GIF89a and more')],
    ['a scan before any frame header', Buffer.from([0xff, 0xd8, 0xff, 0xda, 0, 2])],
    ['a segment whose length is impossible', Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 1])],
  ];
  for (const [label, bytes] of none)
    it(`is none for ${label}`, () => {
      assert.equal(jpegSize(bytes), null);
    });

  it('is not known yet while the headers are still arriving', () => {
    const reader = new JpegSizeReader();
    reader.feed(header(100, 100, 500).subarray(0, 300));
    assert.equal(reader.size, undefined);
  });

  const counts: Array<[string, Parameters<typeof tooManyPixels>[0], boolean]> = [
    ['a 39-megapixel photo', { width: 7360, height: 5312 }, true],
    ['a phone photo the app scaled', { width: 2000, height: 2667 }, false],
    ['exactly the limit', { width: 4000, height: 6000 }, false],
    ['a frame that leaves its height open', { width: 100, height: 0 }, true],
    ['no size at all', null, false],
  ];
  for (const [label, size, refused] of counts)
    it(`${refused ? 'refuses' : 'lets through'} ${label} at 24 megapixels`, () => {
      assert.equal(tooManyPixels(size, 24_000_000), refused);
    });
});
