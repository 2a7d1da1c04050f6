import type { Lang } from '../engine';
import { speciesInfo, type SpeciesId } from '../knowledge/species';
import { bi, pick, t, type Bilingual } from '../../lang';
import { shownValue, withUnit } from './format';
import type { Judged } from './judge';

/** How many abnormal values the summary lists by name before it says "and more". */
const LISTED = 8;

export type TierLevel = 'high' | 'watch' | 'low' | 'none';

export interface SummaryInput {
  kind: string;
  species: SpeciesId;
  hasIntervals: boolean;
  judged: readonly Judged[];
  names: readonly string[];
  redFlags: readonly string[];
  tier: string;
  level: TierLevel;
  photos: number;
}

function title(lang: Lang, input: SummaryInput): string {
  const species = pick(lang, speciesInfo(input.species).name);
  const who = input.hasIntervals
    ? species
    : t(lang, `${species}，无内置参考范围`, `${species}, no built-in intervals`);
  return t(
    lang,
    `### ${input.kind ? `${input.kind} ` : '检查'}报告解读（${who}）`,
    `### ${input.kind || 'Lab'} report review (${who})`,
  );
}

function counts(lang: Lang, judged: readonly Judged[]): string {
  const count = (status: string): number => judged.filter((item) => item.status === status).length;
  const parts: Array<[number, string, string]> = [
    [count('high'), '项偏高', 'high'],
    [count('low'), '项偏低', 'low'],
    [count('normal'), '项正常', 'normal'],
    [count('unknown'), '项未覆盖', 'not covered'],
  ];
  return parts
    .filter(([amount]) => amount > 0)
    .map(([amount, zh, en]) => t(lang, `${amount} ${zh}`, `${amount} ${en}`))
    .join(t(lang, '、', ', '));
}

const CLOSING: Record<TierLevel, Bilingual> = {
  high: bi(
    '存在危急值，请立即联系兽医或前往急诊。',
    'There are critical values: contact your vet or an emergency clinic now.',
  ),
  watch: bi(
    '部分指标超出参考范围，建议结合症状尽快请兽医复核。',
    'Some values are outside their intervals; have your vet review them with the signs soon.',
  ),
  low: bi('已识别的指标都在参考范围内。', 'The values read are within their intervals.'),
  none: bi(
    '识别到的指标不在本解读覆盖范围内，请由兽医判断。',
    'The values read are not covered by this review; your vet will interpret them.',
  ),
};

/** The full analysis in Markdown: heading, counts, critical values, the values to watch, the overall tier. */
export function reportSummary(lang: Lang, input: SummaryInput): string {
  const lines = [
    title(lang, input),
    t(
      lang,
      `共读取 **${input.judged.length}** 项指标：${counts(lang, input.judged)}。`,
      `**${input.judged.length}** values read: ${counts(lang, input.judged)}.`,
    ),
  ];
  if (input.photos > 0)
    lines.push(
      t(
        lang,
        `_包含从 ${input.photos} 张图片识别的文字，请核对数值是否与报告一致。_`,
        `_Includes text read from ${input.photos} photo(s); please check the values against the report._`,
      ),
    );
  if (input.redFlags.length > 0) {
    lines.push(
      '',
      t(lang, '**发现危急值，请立即就医：**', '**Critical values, seek care now:**'),
      ...input.redFlags.map((flag) => `- ${flag}`),
    );
  }
  const abnormal = input.judged
    .map((item, index) => ({ item, name: input.names[index] }))
    .filter(({ item }) => item.status === 'high' || item.status === 'low');
  if (abnormal.length > 0) {
    lines.push('', t(lang, '**需要关注的指标**', '**Values to discuss with your vet**'));
    const colon = t(lang, '：', ': ');
    for (const { item, name } of abnormal.slice(0, LISTED)) {
      const word = item.status === 'high' ? t(lang, '偏高', 'high') : t(lang, '偏低', 'low');
      const meaning = item.line.analyte
        ? pick(lang, item.line.analyte[item.status === 'high' ? 'high' : 'low'])
        : '';
      lines.push(
        `- **${name}** ${withUnit(shownValue(item.line.value), item.line.unit)}${colon}**${word}**${meaning ? ` — ${meaning}` : ''}`,
      );
    }
    if (abnormal.length > LISTED)
      lines.push(
        t(
          lang,
          `- 另有 ${abnormal.length - LISTED} 项，见下方明细`,
          `- ${abnormal.length - LISTED} more in the list below`,
        ),
      );
  }
  lines.push(
    '',
    t(lang, `**总体评估：${input.tier}。**`, `**Overall: ${input.tier}.**`) +
      t(lang, '', ' ') +
      pick(lang, CLOSING[input.level]),
  );
  return lines.join('\n');
}
