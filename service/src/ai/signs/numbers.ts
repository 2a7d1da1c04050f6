const DIGITS: Record<string, number> = {
  零: 0,
  一: 1,
  二: 2,
  两: 2,
  三: 3,
  四: 4,
  五: 5,
  六: 6,
  七: 7,
  八: 8,
  九: 9,
};

const ENGLISH = [
  'zero',
  'one',
  'two',
  'three',
  'four',
  'five',
  'six',
  'seven',
  'eight',
  'nine',
  'ten',
  'eleven',
  'twelve',
];

/**
 * A pattern source for one amount: digits, simple Chinese numerals, or an English number word.
 * Runs are bounded and must start where a run starts, so a long run of digits costs one look, not one per digit.
 */
export const NUMBER_WORD = `((?<![\\d.])\\d{1,4}(?:\\.\\d{1,2})?(?![\\d.])|(?<![零一二两三四五六七八九十半])[零一二两三四五六七八九十半]{1,3}(?![零一二两三四五六七八九十半])|(?<![a-z])(?:${ENGLISH.join('|')}|a|an))`;

/** Gaps between a number and its unit are short; a bounded run keeps the pattern linear. */
export const GAP = '\\s{0,3}';

/** A number written in digits, in simple Chinese numerals ("两", "十二", "半") or as an English word, or null. */
export function parseNumberWord(word: string): number | null {
  if (/^\d+(?:\.\d+)?$/.test(word)) return Number(word);
  if (word === '半') return 0.5;
  if (word === 'a' || word === 'an') return 1;
  const english = ENGLISH.indexOf(word);
  if (english >= 0) return english;
  const tens = /^([一二两三四五六七八九])?十([一二三四五六七八九])?$/.exec(word);
  if (tens) return (tens[1] ? DIGITS[tens[1]] : 1) * 10 + (tens[2] ? DIGITS[tens[2]] : 0);
  return word.length === 1 && word in DIGITS ? DIGITS[word] : null;
}

export interface NumberToken {
  value: number;
  index: number;
  end: number;
}

const DIGIT_RUN = /(?<![\d.])\d{1,3}(?:\.\d{1,2})?(?![\d.])/g;

const NUMERALS = '零一二两三四五六七八九十';
// "四十一", "三十九点五": whole runs only, so a long run of numerals costs one look.
const CHINESE_RUN = new RegExp(
  `(?<![${NUMERALS}点])[${NUMERALS}]{1,4}(?:点[${NUMERALS}]{1,2})?(?![${NUMERALS}点])`,
  'g',
);

/** "七八", "三四": two neighbouring numerals are a range; the larger counts. */
const RANGE = /^[一二三四五六七八九]{2}$/;

function chineseValue(run: string): number | null {
  if (RANGE.test(run)) {
    const [low, high] = [...run].map((numeral) => DIGITS[numeral]);
    return high === low + 1 ? high : null;
  }
  const [whole, fraction] = run.split('点');
  const units = parseNumberWord(whole);
  if (units === null) return null;
  if (fraction === undefined) return units;
  const digits = [...fraction].map((numeral) => parseNumberWord(numeral));
  return digits.every((digit) => digit !== null) ? Number(`${units}.${digits.join('')}`) : null;
}

// "three times": whole words only, and never "a" or "an", which are not counts here.
const ENGLISH_RUN = new RegExp(`(?<![a-z])(?:${ENGLISH.join('|')})(?![a-z])`, 'g');

/** The plain numbers of a text with where they stand; longer runs of digits are not measurements. */
export function numberTokens(text: string): NumberToken[] {
  const token = (found: RegExpMatchArray, value: number | null): NumberToken[] =>
    value === null
      ? []
      : [{ value, index: found.index ?? 0, end: (found.index ?? 0) + found[0].length }];
  return [
    ...[...text.matchAll(DIGIT_RUN)].flatMap((found) => token(found, Number(found[0]))),
    ...[...text.matchAll(CHINESE_RUN)].flatMap((found) => token(found, chineseValue(found[0]))),
    ...[...text.matchAll(ENGLISH_RUN)].flatMap((found) => token(found, parseNumberWord(found[0]))),
  ];
}
