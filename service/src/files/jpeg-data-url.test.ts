import fc from 'fast-check';
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { JpegDataUrlDecoder, maxImageBytes, type DecodedImage } from './jpeg-data-url';

/** Feeds the text in pieces cut at awkward places, as a body arrives over the network. */
function decodeJpegDataUrl(dataUrl: string): DecodedImage {
  const cuts = [0, 5, 23, 24, 26, 31, Math.floor(dataUrl.length / 2), dataUrl.length - 1];
  const decoder = new JpegDataUrlDecoder();
  const ends = [...new Set(cuts.filter((cut) => cut > 0 && cut < dataUrl.length)), dataUrl.length];
  let start = 0;
  for (const end of ends.sort((a, b) => a - b)) {
    decoder.push(dataUrl.slice(start, end));
    start = end;
  }
  return decoder.finish();
}

function dataUrlOfSize(size: number): string {
  const bytes = Buffer.alloc(size, 7);
  bytes.set([0xff, 0xd8, 0xff].slice(0, size));
  return `data:image/jpeg;base64,${bytes.toString('base64')}`;
}

describe('the JPEG data URL decoder', () => {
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

describe('the decoder fed in pieces', () => {
  const inOnePiece = (text: string) => {
    const decoder = new JpegDataUrlDecoder();
    decoder.push(text);
    return decoder.finish();
  };

  it('reads the same as from one piece, however the text is cut', () => {
    fc.assert(
      fc.property(
        fc.uint8Array({ maxLength: 40 }),
        fc.constantFrom('', '=', '==', '*', 'A', '\n', '*AAA', 'AA=A'),
        fc.nat(80),
        fc.array(fc.nat(120), { maxLength: 6 }),
        (bytes, noise, at, cuts) => {
          const body = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), bytes]).toString('base64');
          const spot = Math.min(at, body.length);
          const text = `data:image/jpeg;base64,${body.slice(0, spot)}${noise}${body.slice(spot)}`;
          const decoder = new JpegDataUrlDecoder();
          let start = 0;
          for (const cut of [...cuts].sort((a, b) => a - b).filter((c) => c <= text.length)) {
            decoder.push(text.slice(start, Math.max(start, cut)));
            start = Math.max(start, cut);
          }
          decoder.push(text.slice(start));
          assert.deepEqual(decoder.finish(), inOnePiece(text));
          if (noise === '')
            assert.deepEqual(inOnePiece(text), {
              kind: 'image',
              data: Buffer.from(body, 'base64'),
            });
        },
      ),
      { numRuns: 1000 },
    );
  });
});

describe('characters outside the Base64 alphabet', () => {
  // Characters that Base64 decoders skip or read as another alphabet's, so that only a check
  // of the text itself can tell them.
  const outside = ['-', '_', ' ', '\u0000', '.', 'é', '\u00ff', '中', '\ud83d\ude00'];

  it('make the text malformed wherever they stand, in pieces of any size', () => {
    fc.assert(
      fc.property(
        fc.uint8Array({ minLength: 3000, maxLength: 6000 }),
        fc.constantFrom(...outside),
        fc.nat(8000),
        fc.array(fc.nat(9000), { maxLength: 4 }),
        (bytes, char, at, cuts) => {
          const body = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), bytes]).toString('base64');
          const spot = Math.min(at, body.length);
          const text = `data:image/jpeg;base64,${body.slice(0, spot)}${char}${body.slice(spot)}`;
          const decoder = new JpegDataUrlDecoder(bytes.length);
          let start = 0;
          for (const cut of [...cuts].sort((a, b) => a - b).filter((c) => c > start)) {
            decoder.push(text.slice(start, cut));
            start = Math.max(start, cut);
          }
          decoder.push(text.slice(start));
          assert.deepEqual(decoder.finish(), { kind: 'malformed' });
        },
      ),
      { numRuns: 300 },
    );
  });

  const image = dataUrlOfSize(maxImageBytes + 6);
  const cases: Array<[string, number, string]> = [
    ['before the bytes pass the limit', image.length - 8, 'malformed'],
    ['only after the bytes passed the limit', image.length - 1, 'too-large'],
  ];
  for (const [label, at, kind] of cases) {
    it(`make a too large image ${kind} when ${label}`, () => {
      assert.equal(decodeJpegDataUrl(`${image.slice(0, at)}-${image.slice(at)}`).kind, kind);
    });
  }
});
