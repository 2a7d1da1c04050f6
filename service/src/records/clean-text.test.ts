import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { cleanJsonTexts, cleanText, freeText } from './clean-text';

const controls = [
  0x61c, 0x200e, 0x200f, 0x202a, 0x202b, 0x202c, 0x202d, 0x202e, 0x2066, 0x2067, 0x2068, 0x2069,
];

describe('cleanText', () => {
  for (const code of controls)
    it(`takes out U+${code.toString(16).toUpperCase().padStart(4, '0')}`, () => {
      const control = String.fromCodePoint(code);
      assert.equal(cleanText(`gpj.${control}exe${control}`), 'gpj.exe');
    });

  it('keeps line breaks, Arabic and Hebrew letters, emoji and the zero-width joiner', () => {
    const text = 'Line 1\nسلام שלום 👨‍👩‍👧\tend';
    assert.equal(cleanText(text), text);
  });

  it('trims a free text once the controls are out and counts its length first', () => {
    assert.equal(freeText(10).parse(' \u202e\u2066 notes \u2069 '), 'notes');
    assert.equal(freeText(3).safeParse('abcd').success, false);
  });

  it('cleans every text of a JSON value, nested ones too, and keeps other values', () => {
    assert.deepEqual(
      cleanJsonTexts({
        summary: 'a\u202eb',
        findings: [{ name: '\u2067K', value: 4.1 }],
        ok: true,
      }),
      { summary: 'ab', findings: [{ name: 'K', value: 4.1 }], ok: true },
    );
  });
});
