import type { Lang } from '../engine';
import type { Analyte } from '../knowledge/lab-types';
import { pick, t } from '../../lang';

/** The name of the percentage form of a count ("中性粒细胞百分比 NEU%"), so it is not mistaken for the count. */
export const percentName = (lang: Lang, analyte: Analyte): string =>
  t(
    lang,
    / [A-Za-z]+$/.test(analyte.name.zh)
      ? analyte.name.zh.replace(/ ([A-Za-z]+)$/, '百分比 $1%')
      : `${analyte.name.zh}百分比`,
    `${analyte.name.en} %`,
  );

/** How a value's analyte is named to the owner: the tables' name, else the name as printed. */
export function findingName(
  lang: Lang,
  analyte: Analyte | null,
  percent: boolean,
  printed: string,
): string {
  if (!analyte) return printed;
  return percent ? percentName(lang, analyte) : pick(lang, analyte.name);
}
