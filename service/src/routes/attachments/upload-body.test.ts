import fc from 'fast-check';
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { JpegDataUrlDecoder } from '../../files/jpeg-data-url';
import { UploadBodyScanner } from './upload-body';

/** Writes every character of a JSON string as a \u escape, as a client may. */
function escapedEverywhere(text: string): string {
  return `"${[...text].map((c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`).join('')}"`;
}

function scanInPieces(json: string, cuts: readonly number[]) {
  const scanner = new UploadBodyScanner(16 * 1024);
  let start = 0;
  for (const cut of [...cuts].sort((a, b) => a - b).filter((c) => c > start && c < json.length)) {
    scanner.feed(json.slice(start, cut));
    start = cut;
  }
  scanner.feed(json.slice(start));
  return scanner.finish();
}

function decodeWhole(dataUrl: string) {
  const decoder = new JpegDataUrlDecoder();
  decoder.push(dataUrl);
  return decoder.finish();
}

describe('the upload body scanner', () => {
  it('keeps every member but the image text, and hands that text to the decoder, however it arrives', () => {
    fc.assert(
      fc.property(
        fc.string({ maxLength: 20, unit: 'binary' }),
        fc.uint8Array({ maxLength: 30 }),
        fc.constantFrom('plain', 'escaped slashes', 'escaped data'),
        fc.boolean(),
        fc.array(fc.nat(400), { maxLength: 8 }),
        (name, bytes, style, dataFirst, cuts) => {
          const image = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), bytes]);
          const dataUrl = `data:image/jpeg;base64,${image.toString('base64')}`;
          const dataJson =
            style === 'plain'
              ? JSON.stringify(dataUrl)
              : style === 'escaped slashes'
                ? JSON.stringify(dataUrl).replaceAll('/', '\\/')
                : escapedEverywhere(dataUrl);
          const members = [
            `"name" : ${JSON.stringify(name)}`,
            `"mime":"image/jpeg"`,
            `"nested":{"data":"x","list":["data",{"data":1}]}`,
            `"d\\u0061ta":${dataJson}`,
          ];
          const json = `{ ${(dataFirst ? [...members].reverse() : members).join(' ,\n')} }`;
          const scanned = scanInPieces(json, cuts);
          assert.deepEqual(JSON.parse(scanned.json), {
            name,
            mime: 'image/jpeg',
            nested: { data: 'x', list: ['data', { data: 1 }] },
            data: '',
          });
          assert.deepEqual(scanned.image, decodeWhole(dataUrl));
        },
      ),
    );
  });

  it('reads no image when "data" is not a top-level text, and a second one as malformed', () => {
    assert.equal(scanInPieces('{"data":5,"x":"data"}', []).image, undefined);
    assert.equal(scanInPieces('{"x":{"data":"data:image/jpeg;base64,/9j/"}}', []).image, undefined);
    const twice = scanInPieces(
      '{"data":"data:image/jpeg;base64,/9j/","data":"data:image/jpeg;base64,/9j/"}',
      [],
    );
    assert.deepEqual(twice.image, { kind: 'malformed' });
  });

  it('refuses more JSON around the image than an upload needs', () => {
    const scanner = new UploadBodyScanner(100);
    assert.throws(() => scanner.feed(`{"name":"${'n'.repeat(200)}"}`), { statusCode: 413 });
  });
});
