import { ANALYTES } from '../knowledge/analytes';
import type { Analyte } from '../knowledge/lab-types';
import { literal } from './pattern';
import { readUnit } from './units';

interface AliasEntry {
  analytes: Analyte[];
  percent: boolean;
}

const ALIASES = new Map<string, AliasEntry>();
for (const analyte of ANALYTES) {
  const add = (alias: string, percent: boolean): void => {
    const entry = ALIASES.get(alias) ?? { analytes: [], percent };
    entry.analytes.push(analyte);
    ALIASES.set(alias, entry);
  };
  analyte.aliases.forEach((alias) => add(alias, false));
  analyte.percentAliases?.forEach((alias) => add(alias, true));
}

const LATIN_END = /[a-z0-9]$/;
/**
 * Every alias, longest first so "mchc" wins over "mch" and "白细胞计数" over "白细胞"; sticky, so it is tried
 * at one position only. A Latin alias must not run into more letters, but may run into its value ("K7.9"),
 * since photos lose the gaps; a Chinese one may run straight into a code.
 */
const ALIAS_AT = new RegExp(
  [...ALIASES.keys()]
    .sort((a, b) => b.length - a.length)
    .map((alias) => literal(alias) + (LATIN_END.test(alias) ? '(?![a-z])' : ''))
    .join('|'),
  'y',
);

/** One word of a name the tables do not know: a run of Chinese, a Latin or numeric word, or one other sign. */
const WORD_AT = /[\u4e00-\u9fff]+|[a-z0-9α-ωµ.^*/+#-]+|[^\s]/y;
const SPACE_AT = /[\s:：=]+/y;
const RATIO = /^(?:\/|ratio$|比值)/;
const PERCENT_WORD = /^(?:百分比|百分率|比率|比例)/;
const LATIN = /[a-z]/;
/** Longer than any printed name with its code and note; beyond it the line is prose. */
const NAME_ZONE = 80;

export interface NameMatch {
  analytes: readonly Analyte[];
  percent: boolean;
  /** A lab code or English name rather than a Chinese one. */
  latin: boolean;
  /** The start of a longer Chinese name ("血小板" in "血小板压积"); it names nothing on its own. */
  partial: boolean;
}

export interface ReadName {
  /** The aliases found, in order; empty when the name is not one the tables know. */
  matches: NameMatch[];
  /** A unit written inside the name ("ALT (U/L)"), lower case. */
  unitInName: string;
  /** Where the value starts, or the end of the line when none follows. */
  end: number;
}

function matchAt(text: string, at: number): string | null {
  if (at > 0 && LATIN.test(text[at - 1]) && LATIN.test(text[at])) return null;
  ALIAS_AT.lastIndex = at;
  return ALIAS_AT.exec(text)?.[0] ?? null;
}

const CJK_RUN_AT = /[\u4e00-\u9fff]+/y;
/** Words that may follow a Chinese name without changing what it names ("白细胞数目", "血糖值"). */
const NAME_SUFFIX = /^(?:数|数目|计数|总数|绝对值|值|含量|浓度|测定|结果|离子)$/;
/** Specimen words before a name ("血清白蛋白", "尿胆红素"). */
const SPECIMEN = /^(?:血清|血浆|全血|尿液|血|尿|总)/;

/** "血清白蛋白" names what "白蛋白" names; "直接胆红素" does not name what "胆红素" names. */
function aliasAfterSpecimen(run: string): string | null {
  const specimen = SPECIMEN.exec(run);
  if (!specimen) return null;
  const rest = run.slice(specimen[0].length);
  ALIAS_AT.lastIndex = 0;
  const alias = ALIAS_AT.exec(rest)?.[0];
  return alias && (alias === rest || NAME_SUFFIX.test(rest.slice(alias.length))) ? alias : null;
}

/**
 * After a Chinese alias, the rest of its run of Chinese: nothing, a suffix that keeps the name ("数目",
 * "百分比"), or more of a longer name ("血小板压积" is not the platelet count), which makes the match partial.
 */
function runAfter(
  lower: string,
  at: number,
): { length: number; percent: boolean; partial: boolean } {
  CJK_RUN_AT.lastIndex = at;
  const run = CJK_RUN_AT.exec(lower)?.[0] ?? '';
  if (!run) return { length: 0, percent: false, partial: false };
  const percent = PERCENT_WORD.test(run);
  return { length: run.length, percent, partial: !percent && !NAME_SUFFIX.test(run) };
}

/**
 * Reads the name at the start of a lower-case line, up to its value: any mix of a Chinese name, a lab code
 * (with a "#" or "%" suffix, or a "%" prefix), a note in brackets and filler words, in either order.
 * `startsValue` tells whether a value begins at a position; it is asked only at word starts, so "T4" and
 * "TCO2" stay names. Linear in the line: every step consumes at least one character.
 */
export function readName(lower: string, startsValue: (at: number) => boolean): ReadName | null {
  const matches: NameMatch[] = [];
  let unitInName = '';
  let percentNext = false;
  let words = 0;
  let at = 0;
  const limit = Math.min(lower.length, NAME_ZONE);
  while (at < limit) {
    SPACE_AT.lastIndex = at;
    if (SPACE_AT.exec(lower)) at = SPACE_AT.lastIndex;
    if (at >= lower.length) return matches.length > 0 ? { matches, unitInName, end: at } : null;
    WORD_AT.lastIndex = at;
    const next = WORD_AT.exec(lower)?.[0] ?? '';
    // A unit in the name that starts with a digit ("WBC (10^9/L): 12.5") is no value.
    if (/^\d[^/]*\//.test(next) && readUnit(next)) {
      unitInName ||= next;
      at += next.length;
      continue;
    }
    if ((matches.length > 0 || words > 0) && startsValue(at))
      return { matches, unitInName, end: at };
    const alias = matchAt(lower, at);
    if (alias) {
      const entry = ALIASES.get(alias);
      const latin = LATIN.test(alias);
      at += alias.length;
      const run = latin ? { length: 0, percent: false, partial: false } : runAfter(lower, at);
      at += run.length;
      const marker = /^\s?([#%])/.exec(lower.slice(at, at + 2));
      if (marker) at += marker[0].length;
      if (entry)
        matches.push({
          analytes: entry.analytes,
          percent: entry.percent || percentNext || run.percent || marker?.[1] === '%',
          latin,
          partial: run.partial,
        });
      percentNext = false;
      continue;
    }
    WORD_AT.lastIndex = at;
    const word = WORD_AT.exec(lower)?.[0] ?? lower[at];
    at += word.length;
    // "Na+/K+ ratio", "BUN/CREA": a ratio of two analytes is neither of them; "PCV/HCT" names one.
    if (matches.length > 0 && RATIO.test(word)) {
      const synonym = word.startsWith('/') ? ALIASES.get(word.slice(1)) : undefined;
      const previous = matches[matches.length - 1].analytes;
      if (!synonym?.analytes.some((analyte) => previous.includes(analyte))) return null;
      matches.push({
        analytes: synonym.analytes,
        percent: synonym.percent,
        latin: true,
        partial: false,
      });
      continue;
    }
    if (word === '%' || PERCENT_WORD.test(word)) {
      if (matches.length > 0) matches[matches.length - 1].percent = true;
      else percentNext = true;
      continue;
    }
    const named = /[\u4e00-\u9fff]/.test(word) ? aliasAfterSpecimen(word) : null;
    const entry = named ? ALIASES.get(named) : undefined;
    if (entry)
      matches.push({
        analytes: entry.analytes,
        percent: entry.percent,
        latin: false,
        partial: false,
      });
    else if (/^[a-zµ%]/.test(word) && word.includes('/')) unitInName ||= word;
    else if (/[^\s()[\]（）【】,，、.\-–—]/.test(word)) words++;
  }
  return null;
}

function resolve(match: NameMatch, urine: boolean): Analyte | null {
  if (match.analytes.length === 1) return match.analytes[0];
  return match.analytes.find((analyte) => (analyte.urine === true) === urine) ?? null;
}

/**
 * The analyte a name's aliases agree on: the one most of them name; on a tie the lab code wins, since
 * analysers print standard codes beside free-form local names.
 */
export function chooseAnalyte(
  matches: readonly NameMatch[],
  urine: boolean,
): { analyte: Analyte; percent: boolean } | null {
  const votes = new Map<Analyte, { count: number; latin: boolean; percent: boolean }>();
  for (const match of matches) {
    if (match.partial) continue;
    const analyte = resolve(match, urine);
    if (!analyte) continue;
    const vote = votes.get(analyte) ?? { count: 0, latin: false, percent: false };
    vote.count++;
    vote.latin ||= match.latin;
    vote.percent ||= match.percent;
    votes.set(analyte, vote);
  }
  let best: { analyte: Analyte; percent: boolean } | null = null;
  let bestScore = -1;
  for (const [analyte, vote] of votes) {
    const score = vote.count * 2 + (vote.latin ? 1 : 0);
    if (score > bestScore) {
      // "%RETIC" is a share, not the count; "HCT%" is the haematocrit itself.
      best = { analyte, percent: vote.percent && analyte.unit !== 'percent' };
      bestScore = score;
    }
  }
  return best;
}

/** Whether a table cell begins with a name the tables know, in full ("血小板压积" does not). */
export function startsWithName(lower: string): boolean {
  const alias = matchAt(lower, 0);
  if (!alias) return false;
  return LATIN.test(alias) || !runAfter(lower, alias.length).partial;
}
