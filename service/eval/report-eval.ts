/**
 * Report review against the sets in eval/<set>/reports.json: how many expected values were read with the
 * right value and status, and how many critical values are named in "redFlags".
 *
 *   npm run eval:ai -w service                         every set (after the triage figures)
 *   npx tsx eval/report-eval.ts dev   (in service/)    one set, listing each miss (not for held-out sets)
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Lang, ReportFinding, ReportResult } from '../src/ai/engine';
import { ANALYTES } from '../src/ai/knowledge/analytes';
import { reviewReport } from '../src/ai/report/review';
import { percentName } from '../src/ai/report/names';

type ExpectedStatus = 'high' | 'low' | 'normal' | 'abnormal';

interface ReportCase {
  id: string;
  lang: Lang;
  kind: string;
  text: string;
  note?: string;
  expected: { analyte: string; value: number | string; status: ExpectedStatus }[];
  critical: string[];
}

/** The evaluation's analyte codes by the engine's analyte ids (where they differ only in case, none is listed). */
const CODE_OF_ID: Record<string, string> = {
  mono: 'MONO',
  amyl: 'AMY',
  ph: 'UPH',
  ket: 'UKET',
  bld: 'UBLD',
};
const codeOf = (id: string): string => CODE_OF_ID[id] ?? id.toUpperCase();

/** Each analyte's display name in both languages, and its percentage form, mapped to its code. */
const CODE_BY_NAME = new Map<string, string>();
for (const analyte of ANALYTES) {
  for (const lang of ['zh', 'en'] as const) {
    CODE_BY_NAME.set(analyte.name[lang], codeOf(analyte.id));
    if (analyte.percentIntervals)
      CODE_BY_NAME.set(percentName(lang, analyte), `${codeOf(analyte.id)}%`);
  }
}

const NEGATIVE = /^(?:negative|neg|nil|阴性|-|\(-\)|normal|正常)$/i;
const TRACE = /^(?:trace|tr|微量|弱阳性|±|\+-|\+\/-)$/i;

/** One spelling per printed value: numbers by value, dipstick words by their grade. */
function valueKey(value: number | string): string {
  const text = String(value).trim().replace(/\s+/g, '');
  if (NEGATIVE.test(text)) return 'neg';
  if (TRACE.test(text)) return 'trace';
  const plus = /^(?:([1-4])\+|(\+{1,4}))$/.exec(text);
  if (plus) return `${plus[1] ?? plus[2].length}+`;
  const number = Number(text.replace(/^[<>≤≥]=?/, '').replace(',', '.'));
  return Number.isFinite(number) ? String(number) : text.toLowerCase();
}

const statusMatches = (expected: ExpectedStatus, got: string): boolean =>
  expected === 'abnormal'
    ? got === 'high' || got === 'low' || got === 'abnormal'
    : got === expected;

interface SetFigures {
  reports: number;
  values: number;
  valuesRight: number;
  critical: number;
  criticalFlagged: number;
  misses: string[];
}

function score(cases: readonly ReportCase[]): SetFigures {
  const figures: SetFigures = {
    reports: cases.length,
    values: 0,
    valuesRight: 0,
    critical: 0,
    criticalFlagged: 0,
    misses: [],
  };
  for (const item of cases) {
    const result: ReportResult = reviewReport({
      kind: item.kind,
      text: item.text,
      note: item.note ?? '',
      lang: item.lang,
      photoTexts: [],
      photoCount: 0,
    }).result;
    const byCode = new Map<string, ReportFinding>();
    for (const finding of result.findings) {
      const code = CODE_BY_NAME.get(finding.name);
      if (code && !byCode.has(code)) byCode.set(code, finding);
    }
    for (const want of item.expected) {
      figures.values++;
      const got = byCode.get(want.analyte);
      if (
        got &&
        valueKey(got.value) === valueKey(want.value) &&
        statusMatches(want.status, got.status)
      )
        figures.valuesRight++;
      else
        figures.misses.push(
          `${item.id} ${want.analyte}: want ${want.value} ${want.status}, got ${got ? `${got.value} ${got.status}` : 'nothing'}`,
        );
    }
    for (const code of item.critical) {
      figures.critical++;
      const name = byCode.get(code)?.name;
      if (name && result.redFlags.some((flag) => flag.startsWith(name))) figures.criticalFlagged++;
      else figures.misses.push(`${item.id} ${code}: critical value not in redFlags`);
    }
  }
  return figures;
}

const percent = (part: number, whole: number): string =>
  whole === 0 ? 'n/a' : `${((100 * part) / whole).toFixed(1)} %`;

function main(): void {
  const root = __dirname;
  const only = process.argv[2];
  const sets = readdirSync(root, { withFileTypes: true })
    .filter(
      (entry) => entry.isDirectory() && existsSync(path.join(root, entry.name, 'reports.json')),
    )
    .map((entry) => entry.name)
    .filter((name) => !only || name === only)
    .sort();
  for (const set of sets) {
    const cases = JSON.parse(
      readFileSync(path.join(root, set, 'reports.json'), 'utf8'),
    ) as ReportCase[];
    const figures = score(cases);
    process.stdout.write(
      `reports ${set}: ${figures.reports} reports; values right ${figures.valuesRight}/${figures.values} (${percent(figures.valuesRight, figures.values)}); critical values flagged ${figures.criticalFlagged}/${figures.critical} (${percent(figures.criticalFlagged, figures.critical)})\n`,
    );
    // Held-out sets show only their figures: their misses would invite tuning to them.
    if (only && !set.startsWith('heldout-'))
      for (const miss of figures.misses) process.stdout.write(`  miss ${miss}\n`);
  }
}

main();
