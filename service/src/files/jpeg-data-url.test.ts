import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { decodeJpegDataUrl, maxImageBytes } from './jpeg-data-url';

function dataUrlOfSize(size: number): string {
  const bytes = Buffer.alloc(size, 7);
  bytes.set([0xff, 0xd8, 0xff].slice(0, size));
  return `data:image/jpeg;base64,${bytes.toString('base64')}`;
}

describe('decodeJpegDataUrl', () => {
  // Sizes around the limit cover all three Base64 paddings (none, "=", "==").
  const sizes: Array<[number, string]> = [
    [maxImageBytes - 2, 'image'],
    [maxImageBytes - 1, 'image'],
    [maxImageBytes, 'image'],
    [maxImageBytes + 1, 'too-large'],
    [maxImageBytes + 2, 'too-large'],
    [maxImageBytes + 3, 'too-large'],
  ];
  for (const [size, kind] of sizes) {
    it(`reads ${size} bytes as ${kind}`, () => {
      const decoded = decodeJpegDataUrl(dataUrlOfSize(size));
      assert.equal(decoded.kind, kind);
      if (decoded.kind === 'image') assert.equal(decoded.data.length, size);
    });
  }

  const refused: Array<[string, string, string]> = [
    ['a PNG data URL', 'data:image/png;base64,iVBORw0KGgo=', 'malformed'],
    ['unpadded Base64', 'data:image/jpeg;base64,/9j/4A', 'malformed'],
    ['URL-safe Base64', 'data:image/jpeg;base64,_9j_4AAQ', 'malformed'],
    ['padding in the middle', 'data:image/jpeg;base64,/9j=4AAQ', 'malformed'],
    ['line breaks', 'data:image/jpeg;base64,/9j/\n4AAQ', 'malformed'],
    ['two bytes', 'data:image/jpeg;base64,/9g=', 'not-jpeg'],
    ['a GIF', `data:image/jpeg;base64,${Buffer.from('GIF89a....').toString('base64')}`, 'not-jpeg'],
  ];
  for (const [label, dataUrl, kind] of refused) {
    it(`reads ${label} as ${kind}`, () => {
      assert.equal(decodeJpegDataUrl(dataUrl).kind, kind);
    });
  }
});
