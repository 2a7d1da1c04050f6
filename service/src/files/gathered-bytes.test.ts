import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { GatheredBytes } from './gathered-bytes';

describe('bytes gathered into one buffer', () => {
  const bytes = Buffer.from(Array.from({ length: 300 }, (_, i) => i % 256));

  // Sized ahead too small, exactly and too large: the bytes come out the same.
  for (const expected of [0, 7, 300, 1000])
    it(`keeps every byte when expecting ${expected}`, () => {
      const gathered = new GatheredBytes(expected, 1000);
      for (let at = 0; at < bytes.length; at += 64) gathered.append(bytes.subarray(at, at + 64));
      assert.deepEqual(gathered.bytes(), bytes);
    });

  it('decodes Base64 in place and takes back what follows a length', () => {
    const gathered = new GatheredBytes(0, 1000);
    gathered.appendBase64(bytes.subarray(0, 150).toString('base64'));
    gathered.appendBase64(bytes.subarray(150, 299).toString('base64'));
    assert.deepEqual(gathered.bytes(), bytes.subarray(0, 299));
    assert.equal(gathered.base64Since(150), bytes.subarray(150, 299).toString('base64'));
    gathered.truncate(150);
    assert.deepEqual(gathered.bytes(), bytes.subarray(0, 150));
  });

  it('refuses to grow beyond its limit', () => {
    const gathered = new GatheredBytes(100, 299);
    assert.throws(() => gathered.append(bytes), RangeError);
  });
});
