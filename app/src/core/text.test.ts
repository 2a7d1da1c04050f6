import type * as TextModule from './text';
import { firstGrapheme, firstGraphemeByRules } from './text';

const cases: [string, string, string][] = [
  ['empty text', '', ''],
  ['a Latin name', 'Mia', 'M'],
  ['a Chinese name', '小白', '小'],
  ['a character outside the BMP', '𠮷野家', '𠮷'],
  ['a combining accent', 'e\u0301clair', 'e\u0301'],
  ['two combining marks', 'a\u0308\u0323b', 'a\u0308\u0323'],
  ['a variation selector', '\u2764\uFE0F love', '\u2764\uFE0F'],
  ['a skin-tone modifier', '👍🏽 ok', '👍🏽'],
  ['a family ZWJ sequence', '👨‍👩‍👧 home', '👨‍👩‍👧'],
  ['a profession ZWJ sequence with skin tone', '👩🏽‍💻x', '👩🏽‍💻'],
  ['a rainbow flag', '🏳️‍🌈!', '🏳️‍🌈'],
  ['a country flag', '🇨🇳🇬🇧', '🇨🇳'],
  ['a lone regional indicator', '🇨x', '🇨'],
  ['a keycap', '1️⃣2', '1️⃣'],
  ['a subdivision flag', '🏴󠁧󠁢󠁳󠁣󠁴󠁿 Scotland', '🏴󠁧󠁢󠁳󠁣󠁴󠁿'],
  ['kana with a voicing mark', 'か\u3099き', 'か\u3099'],
  ['CR LF', '\r\nx', '\r\n'],
  ['a line break before a mark', '\n\u0301', '\n'],
  ['a pet emoji then text', '🐶 Lucky', '🐶'],
];

describe.each([
  ['with Intl.Segmenter', firstGrapheme],
  ['by the fallback rules', firstGraphemeByRules],
])('first grapheme %s', (_, first) => {
  it.each(cases)('of %s', (_, text, expected) => {
    expect(first(text)).toBe(expected);
  });
});

describe('firstGrapheme on a runtime without Intl.Segmenter', () => {
  const original = Intl.Segmenter;
  afterEach(() => {
    Object.defineProperty(Intl, 'Segmenter', {
      value: original,
      configurable: true,
      writable: true,
    });
  });

  it('falls back to the rules', () => {
    Object.defineProperty(Intl, 'Segmenter', {
      value: undefined,
      configurable: true,
      writable: true,
    });
    jest.isolateModules(() => {
      const isolated = jest.requireActual<typeof TextModule>('./text');
      expect(isolated.firstGrapheme('👨‍👩‍👧 home')).toBe('👨‍👩‍👧');
      expect(isolated.firstGrapheme('e\u0301')).toBe('e\u0301');
    });
  });
});
