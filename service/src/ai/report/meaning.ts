import type { Lang } from '../engine';
import { pick, t } from '../../lang';
import { formatBounds, formatNumber, withUnit } from './format';
import type { Judged } from './judge';

const statusWord = (lang: Lang, status: 'high' | 'low'): string =>
  status === 'high' ? t(lang, '偏高', 'high') : t(lang, '偏低', 'low');

function basisNote(lang: Lang, judged: Judged): string {
  const { basis } = judged;
  if (basis.kind === 'printed')
    return t(
      lang,
      `（报告参考范围 ${formatBounds(basis.range)}）`,
      ` (report range ${formatBounds(basis.range)})`,
    );
  if (basis.kind === 'reference') {
    const interval = withUnit(formatBounds(basis.interval), basis.unit);
    return t(lang, `（参考 ${interval}）`, ` (reference ${interval})`);
  }
  if (basis.kind === 'flag')
    return t(lang, '（依据报告上的标记）', ' (going by the report’s flag)');
  if (basis.kind === 'beyond')
    return t(
      lang,
      '（超出仪器检测范围，可向化验室询问确切数值）',
      ' (beyond the analyser’s measuring range; the lab can give the exact value)',
    );
  return '';
}

function conversionNote(lang: Lang, judged: Judged): string {
  const converted = judged.converted;
  if (!converted) return '';
  const value = withUnit(formatNumber(converted.value), converted.unit);
  return converted.assumedUnit
    ? t(
        lang,
        `按 ${converted.assumedUnit} 理解，约 ${value}。`,
        `Read as ${converted.assumedUnit}, about ${value}.`,
      )
    : t(lang, `约 ${value}。`, `About ${value}.`);
}

function unknownMeaning(lang: Lang, judged: Judged): string {
  switch (judged.basis.kind) {
    case 'unit-not-known':
      return judged.line.unit
        ? t(
            lang,
            `单位“${judged.line.unit}”无法换算，未作判断。`,
            `The unit "${judged.line.unit}" could not be converted, so it was not judged.`,
          )
        : t(
            lang,
            '没有适用的参考范围，未作判断。',
            'No reference interval applies, so it was not judged.',
          );
    case 'no-interval':
      return t(
        lang,
        '没有该物种的内置参考范围，请以报告自带的范围为准。',
        'No built-in interval for this species; use the report’s own range.',
      );
    default:
      return t(
        lang,
        '本解读暂未覆盖该指标，请由兽医结合报告判断。',
        'Not covered by this review; ask your vet to interpret it.',
      );
  }
}

function normalMeaning(lang: Lang, judged: Judged): string {
  const { basis, line } = judged;
  if (basis.kind === 'dipstick') {
    return line.value.kind === 'dipstick' && line.value.rank > 0
      ? t(lang, '微量，需结合尿比重判断。', 'Trace; read it with the specific gravity.')
      : t(lang, '阴性，正常。', 'Negative, as expected.');
  }
  return t(
    lang,
    `在参考范围内${basisNote(lang, judged)}。`,
    `Within the reference interval${basisNote(lang, judged)}.`,
  );
}

function uncoveredOutOfRange(lang: Lang, judged: Judged, status: 'high' | 'low'): string {
  const { basis } = judged;
  const advice = t(
    lang,
    '本解读未覆盖该指标的具体含义，请咨询兽医。',
    'This review does not cover what it means; ask your vet.',
  );
  if (basis.kind === 'printed') {
    const side = status === 'high' ? t(lang, '高于', 'Above') : t(lang, '低于', 'Below');
    return t(
      lang,
      `${side}报告参考范围 ${formatBounds(basis.range)}。${advice}`,
      `${side} the report’s range of ${formatBounds(basis.range)}. ${advice}`,
    );
  }
  return t(
    lang,
    `报告标记为${statusWord(lang, status)}。${advice}`,
    `Flagged as ${statusWord(lang, status)} on the report. ${advice}`,
  );
}

/** Why a value far from its printed range was read as it was, and what to check. */
export function scaleNote(lang: Lang, judged: Judged): string {
  if (judged.offScale === 'unit')
    return t(
      lang,
      '数值与报告参考范围单位不同，已换算后比较。',
      'The value and the report’s range are in different units; they were compared after conversion.',
    );
  if (judged.offScale === 'decimal')
    return t(
      lang,
      '数值与报告参考范围相差约十倍，可能是小数点或单位有误，请对照原始报告核实。',
      'The value is about ten times off the report’s range: a decimal point or unit may be wrong, so check it against the original report.',
    );
  return '';
}

/** What one value means, in plain words, never as a diagnosis. */
export function meaningOf(lang: Lang, judged: Judged): string {
  const { status, line } = judged;
  let text: string;
  if (status === 'unknown') text = unknownMeaning(lang, judged);
  else if (status === 'normal') text = normalMeaning(lang, judged);
  else if (line.analyte)
    text = `${pick(lang, line.analyte[status])}${basisNote(lang, judged)}${t(lang, '。', '.')}`;
  else text = uncoveredOutOfRange(lang, judged, status);
  return [scaleNote(lang, judged), text, conversionNote(lang, judged)]
    .filter(Boolean)
    .join(t(lang, '', ' '));
}
