const SUPERSCRIPT_DIGITS = '⁰¹²³⁴⁵⁶⁷⁸⁹';

/**
 * One spelling for matching: full-width forms folded (NFKC), lower case.
 * Superscript powers become "^9" first, because NFKC alone would turn "10⁹" into "109".
 */
export function normalizeText(text: string): string {
  return foldWidth(text).toLowerCase();
}

/** Like `normalizeText` but keeps the case, for texts shown back to the owner. */
export function foldWidth(text: string): string {
  return (
    text
      .replace(
        /[⁰¹²³⁴⁵⁶⁷⁸⁹]+/g,
        (run) => `^${[...run].map((c) => SUPERSCRIPT_DIGITS.indexOf(c)).join('')}`,
      )
      .normalize('NFKC')
      .replace(/[‘’]/g, "'")
      // NFKC turns the micro sign into the Greek letter; units are written with the micro sign.
      .replace(/μ/g, 'µ')
  );
}

/** The hint answers of the intake form that mean "nothing to report". */
const EMPTY_ANSWERS = new Set([
  '',
  'none',
  'no',
  'n/a',
  'na',
  'nil',
  'nothing',
  '-',
  '无',
  '没有',
  '暂无',
  '否',
  '不详',
  '未知',
]);

export function isEmptyAnswer(text: string | undefined): boolean {
  return (
    text === undefined ||
    EMPTY_ANSWERS.has(
      normalizeText(text)
        .trim()
        .replace(/(?<![.。!！])[.。!！]+$/, ''),
    )
  );
}
