import type { Lang, ReportFinding, ReportResult } from '../engine';
import {
  ALL_NORMAL_ADVICE,
  ALL_NORMAL_NEXT_STEPS,
  BRING_REPORT,
  GENERAL_LAB_ADVICE,
  GROUP_ADVICE,
} from '../knowledge/lab-advice';
import type { AnalyteGroup, LabSpecies } from '../knowledge/lab-types';
import { REPORT_DISCLAIMER, REPORT_TIERS } from '../knowledge/notices';
import { bi, pick, t, type Bilingual } from '../../lang';
import { mergeItems } from '../lists';
import { shownValue, withUnit } from './format';
import { judge, type Judged, type ReportContext } from './judge';
import { meaningOf, scaleNote } from './meaning';
import { findingName } from './names';
import { nothingRead } from './nothing-read';
import { parseLabText, type LabLine } from './parse-line';
import { reportSpecies } from './species';
import { toCanonical } from './units';
import { reportSummary, type TierLevel } from './summary';

export interface ReviewInput {
  kind: string;
  text: string;
  note: string;
  lang: Lang;
  /** Texts recognised in the photos of the report. */
  photoTexts: readonly string[];
  /** How many photos were sent, read or not. */
  photoCount: number;
  /** Keep only analytes the tables know, for chat messages where other lines are conversation. */
  knownOnly?: boolean;
}

export interface Review {
  result: ReportResult;
  /** How many values of analytes the tables know were read. */
  recognised: number;
}

const SEEK_CARE_NOW = bi(
  '立即联系兽医或前往急诊，并带上这份报告',
  'Contact your vet or an emergency clinic now and bring this report',
);

const keyOf = (line: LabLine): string =>
  line.analyte ? `${line.analyte.id}${line.percent ? '%' : ''}` : line.printedName.toLowerCase();

/** A value whose unit belongs to its analyte ("RDW-CV 14 %"), rather than a kin printed in another ("RDW-SD 45 fL"). */
const unitFits = (line: LabLine): boolean =>
  line.analyte !== null &&
  line.value.kind === 'number' &&
  (line.percent || toCanonical(line.analyte, line.value.number, line.unitKey) !== null);

/** One value per analyte: the first printed, unless a later one's unit fits where the first one's does not. */
function distinct(lines: readonly LabLine[]): LabLine[] {
  const kept = new Map<string, LabLine>();
  for (const line of lines) {
    const earlier = kept.get(keyOf(line));
    if (!earlier || (!unitFits(earlier) && unitFits(line))) kept.set(keyOf(line), line);
  }
  return lines.filter((line) => kept.get(keyOf(line)) === line);
}

/** The urine specific gravity printed on the report, which dipstick pads are read with. */
function urineSgOf(lines: readonly LabLine[]): number | null {
  for (const line of lines)
    if (line.analyte?.id === 'usg' && line.value.kind === 'number') return line.value.number;
  return null;
}

function redFlagText(lang: Lang, judged: Judged, name: string): string | null {
  if (!judged.critical) return null;
  const value = withUnit(shownValue(judged.line.value), judged.line.unit);
  return t(
    lang,
    `${name} ${value}：${judged.critical.label.zh}，请立即就医。`,
    `${name} ${value}: ${judged.critical.label.en}. Seek care now.`,
  );
}

/** One line per value about ten times off its printed range, so the owner checks it before acting on it. */
function scaleChecks(lang: Lang, judged: readonly Judged[], names: readonly string[]): string[] {
  return judged.flatMap((item, index) =>
    item.offScale === 'decimal'
      ? [
          `${names[index]} ${withUnit(shownValue(item.line.value), item.line.unit)}${t(lang, '：', ': ')}${scaleNote(lang, item)}`,
        ]
      : [],
  );
}

function tierLevel(judged: readonly Judged[], redFlags: readonly string[]): TierLevel {
  if (redFlags.length > 0) return 'high';
  if (judged.some((item) => item.status === 'high' || item.status === 'low')) return 'watch';
  return judged.some((item) => item.status === 'normal') ? 'low' : 'none';
}

function guidanceFor(
  lang: Lang,
  judged: readonly Judged[],
  level: TierLevel,
): { advice: string[]; nextSteps: string[] } {
  if (level === 'low')
    return {
      advice: mergeItems(lang, [ALL_NORMAL_ADVICE]),
      nextSteps: mergeItems(lang, [ALL_NORMAL_NEXT_STEPS]),
    };
  const groups: AnalyteGroup[] = [];
  const directional: Bilingual[] = [];
  for (const item of judged) {
    const group = item.line.analyte?.group;
    if (!group || (item.status !== 'high' && item.status !== 'low')) continue;
    if (!groups.includes(group)) groups.push(group);
    const note =
      item.status === 'high' ? GROUP_ADVICE[group].whenHigh : GROUP_ADVICE[group].whenLow;
    if (note && !directional.includes(note)) directional.push(note);
  }
  return {
    advice: mergeItems(
      lang,
      [
        level === 'high' ? [SEEK_CARE_NOW] : [],
        directional,
        groups.map((group) => GROUP_ADVICE[group].advice),
      ],
      [GENERAL_LAB_ADVICE, BRING_REPORT],
    ),
    nextSteps: mergeItems(
      lang,
      [groups.map((group) => GROUP_ADVICE[group].nextStep)],
      [BRING_REPORT, ALL_NORMAL_NEXT_STEPS[1]],
    ),
  };
}

/** Reviews pasted and recognised lab values: each against its interval, then the tier, the advice and the summary. */
export function reviewReport(input: ReviewInput): Review {
  const { lang } = input;
  const allText = [input.text, ...input.photoTexts].join('\n');
  const parsed = parseLabText(allText, { urine: input.kind === 'Urinalysis' });
  const lines = distinct(input.knownOnly ? parsed.filter((line) => line.analyte !== null) : parsed);
  if (lines.length === 0)
    return { result: nothingRead(lang, input.kind, input.photoCount), recognised: 0 };

  const species = reportSpecies(input.note, allText);
  const labSpecies: LabSpecies | null = species === 'dog' || species === 'cat' ? species : null;
  const context: ReportContext = { species: labSpecies, urineSg: urineSgOf(lines) };
  const judged = lines.map((line) => judge(line, context));
  const names = judged.map(({ line }) =>
    findingName(lang, line.analyte, line.percent, line.printedName),
  );
  const findings: ReportFinding[] = judged.map((item, index) => ({
    name: names[index],
    value: shownValue(item.line.value),
    unit: item.line.unit,
    status: item.status,
    meaning: meaningOf(lang, item),
  }));
  const redFlags = judged
    .map((item, index) => redFlagText(lang, item, names[index]))
    .filter((flag): flag is string => flag !== null);
  const level = tierLevel(judged, redFlags);
  const tier = pick(lang, REPORT_TIERS[level]);
  const guidance = guidanceFor(lang, judged, level);
  const summary = reportSummary(lang, {
    kind: input.kind,
    species,
    hasIntervals: labSpecies !== null,
    judged,
    names,
    redFlags,
    tier,
    level,
    photos: input.photoTexts.length,
  });
  return {
    result: {
      tier,
      summary,
      findings,
      advice: [...scaleChecks(lang, judged, names), ...guidance.advice],
      nextSteps: guidance.nextSteps,
      redFlags,
      disclaimer: pick(lang, REPORT_DISCLAIMER),
    },
    recognised: lines.filter((line) => line.analyte !== null).length,
  };
}
