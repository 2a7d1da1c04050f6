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

/** A pattern source for one amount: digits, simple Chinese numerals, or an English number word. */
export const NUMBER_WORD = `(\\d+(?:\\.\\d+)?|[零一二两三四五六七八九十半]+|(?<![a-z])(?:${ENGLISH.join('|')}|a|an))`;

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
