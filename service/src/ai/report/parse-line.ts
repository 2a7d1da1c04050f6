import type { Analyte } from '../knowledge/lab-types';
import { foldWidth } from '../text/normalize';
import { chooseAnalyte, readName, startsWithName } from './read-name';
import { separatePowerUnits } from './power-units';
import { displayUnit, knownUnitKey, readUnit, toCanonical } from './units';

export type Flag = 'high' | 'low';

export type LabValue =
  | { kind: 'number'; number: number; text: string }
  | { kind: 'dipstick'; rank: number; text: string }
  /** Beyond the analyser's measuring range, printed "HI" or "LO" in place of a number. */
  | { kind: 'beyond'; direction: Flag; text: string };

export interface Bounds {
  low?: number;
  high?: number;
}

/** One value read from a report line. */
export interface LabLine {
  /** The name as printed. */
  printedName: string;
  analyte: Analyte | null;
  /** A white-cell percentage rather than a count. */
  percent: boolean;
  value: LabValue;
  /** As printed; empty when none. */
  unit: string;
  unitKey: string;
  /** The reference range printed on the line, in the line's own unit. */
  range: Bounds | null;
  flag: Flag | null;
  /** The lab marked the value far out of range or critical ("HH", "↓↓", "!!", "危急值"). */
  alarm: boolean;
  /** The unit of the printed range when it differs from the value's; empty otherwise. */
  rangeUnitKey: string;
}

export interface LineContext {
  /** The report is a urinalysis, so "GLU" and "protein" mean the urine pads. */
  urine: boolean;
  /** A header put the result column before the name ("Result  Test  Range  Unit"). */
  resultFirst?: boolean;
}

/** Bullets and numbered rows before the name ("-", "•", "1.", "2)", "3、"). */
const BULLET = /^\s*(?:[-*•·●▪]+\s*|\d{1,2}(?:[.)]\s+|、\s*))+/;
/** A bare row number before a name ("12 钙 Ca 2.45"), unless the result column comes first. */
const ROW_NUMBER = /^\d{1,3}\s+(?=[^\d\s.,:;<>=~-])/;
const MONTH =
  '(?:jan|january|feb|february|mar|march|apr|april|may|jun|june|jul|july|aug|august|sep|sept|september|oct|october|nov|november|dec|december)\\.?';
const DATE_OR_TIME = new RegExp(
  `\\d{4}\\s*[-/.年]\\s*\\d{1,2}\\s*[-/.月]\\s*\\d{1,2}|(?<!\\d)\\d{1,2}:\\d{2}(?!\\d)|(?<![a-z])(?:\\d{1,2}\\s+${MONTH}|${MONTH}\\s+\\d{1,2})(?![a-z])`,
  'i',
);
const UNKNOWN_NAME =
  /^([a-z\u4e00-\u9fff][^\d<>≤≥:=\t]{0,40}?)\s*[:=\t]?\s*(?=[<>≤≥]?\s*\d|negative|positive|阴性|阳性)/;
/** Names of report furniture, never analytes. */
const NOT_ANALYTES =
  /^(?:date|time|page|patient|name|owner|id|sample|species|breed|sex|gender|age|weight|doctor|vet|hospital|clinic|tel|phone|report|note|remark|reference|range|ref|result|unit|item|test|signalment|dob|client|ward|collected|received|drawn|accession|microchip|日期|时间|页|姓名|主人|宠物|编号|样本|品种|性别|年龄|体重|医生|医院|电话|报告|送检|备注|参考|结果|单位|项目|检验|条码|主诉|科室|床号|病历|住院|采样|审核|打印)/;

const NUMBER_AT = /^([<>≤≥]=?)?\s*(\d+(?:[.,]\d+)?)(?!\d)/;
const DIPSTICK_AT =
  /^(negative|neg|nil|阴性|\(\s*-\s*\)|-(?=\s|$|[)\]])|trace|tr|微量|弱阳性|±|\+\/?-|small|moderate|mod|large|positive|pos|阳性|\(\s*\+\s*\)|[1-4]\s*\+|\+{1,4})(?![a-z])/;
const FLAG_WORD = '↑+|↓+|▲|▼|hh?|ll?|hi|lo|high|low|偏高|偏低|升高|降低|高|低';
/** A flag, alone or with its translation ("H", "(L)", "H(高)", "↑*"), once its brackets are dropped. */
const FLAG_TOKEN = new RegExp(`^\\*?(${FLAG_WORD})(?:${FLAG_WORD})?\\*?$`, 'i');
/** Marks that say a value is out of range without saying which way ("*", "**", "!"). */
const MARK_TOKEN = /^(?:\*+|!)$/;
const RANGE_BETWEEN = /(\d+(?:[.,]\d+)?)\s*(?:-{1,2}|–|—|~|至|到|to)\s*(\d+(?:[.,]\d+)?)/i;
const RANGE_BELOW = /(?:<=?|≤|under|小于|低于)\s*(\d+(?:\.\d+)?)/i;
const RANGE_ABOVE = /(?:>=?|≥|over|大于|高于)\s*(\d+(?:\.\d+)?)/i;

function dipstickRank(word: string): number {
  if (/^(?:negative|neg|nil|阴性|\(\s*-\s*\)|-)$/.test(word)) return 0;
  if (/^(?:trace|tr|微量|弱阳性|±|\+\/?-)$/.test(word)) return 0.5;
  // Strips that print words for their grades.
  const grade = ['small', 'moderate', 'large'].indexOf(word === 'mod' ? 'moderate' : word);
  if (grade >= 0) return grade + 1;
  const digit = /^([1-4])\s*\+$/.exec(word);
  if (digit) return Number(digit[1]);
  const pluses = /^\+{1,4}$/.exec(word);
  return pluses ? word.length : 1;
}

/** "7,2" is a decimal comma; "1,200" groups thousands. */
function toNumber(text: string): number {
  return Number(/,\d{3}$/.test(text) ? text.replace(',', '') : text.replace(',', '.'));
}

/** Results beyond the analyser's measuring range, printed in place of a number. */
const BEYOND_AT =
  /^(hi|lo|high|low|above range|below range|over range|under range|超出上限|超上限|高于上限|高于检测上限|超出检测上限|低于下限|低于检测下限|超出下限)(?![a-z0-9])/;
const BEYOND_LOW = /^(?:lo|below|under|低于|超出下限)/;
/** A number after "HI"/"LO" that is the result itself, not the start of a range ("LO 45" is a flag). */
const NUMBER_AFTER = /^\s+[<>≤≥]?\d+(?:[.,]\d+)?(?=\s|$)(?!\s*(?:-|–|~|to\s))/;

function readValue(text: string): Reading | null {
  const dipstick = DIPSTICK_AT.exec(text);
  if (dipstick)
    return {
      value: { kind: 'dipstick', rank: dipstickRank(dipstick[1]), text: dipstick[1] },
      rest: text.slice(dipstick[0].length),
    };
  const beyond = BEYOND_AT.exec(text);
  if (beyond && !NUMBER_AFTER.test(text.slice(beyond[0].length)))
    return {
      value: {
        kind: 'beyond',
        direction: BEYOND_LOW.test(beyond[1]) ? 'low' : 'high',
        text: beyond[1].toUpperCase(),
      },
      rest: text.slice(beyond[0].length),
    };
  const number = NUMBER_AT.exec(text);
  if (!number) return null;
  return {
    value: { kind: 'number', number: toNumber(number[2]), text: `${number[1] ?? ''}${number[2]}` },
    rest: text.slice(number[0].length),
  };
}

interface Reading {
  value: LabValue;
  rest: string;
}

/**
 * A number with letters for some of its digits, as typed or photographed ("9OO", "2l0", "O.9", "4,l"),
 * read in the printed case, so that a capital "L" stays a flag ("3.1L").
 */
const MISREAD_AT = /^([<>≤≥]=?)?\s*([0-9OoIl]{1,6}(?:[.,][0-9OoIl]{1,3})?)(?![A-Za-z0-9/%µμ^])/;
const LETTER_DIGITS = /[OoIl]/g;
const DIGIT_FOR: Record<string, string> = { O: '0', o: '0', I: '1', l: '1' };
const asDigits = (token: string): string =>
  token.replace(LETTER_DIGITS, (letter) => DIGIT_FOR[letter]);

/** Letters among digits, or around a decimal sign ("O.l"); never letters alone, such as "LO". */
const numberLike = (token: string): boolean => /[\d.,]/.test(token) && /[OoIl]/.test(token);

function misreadNumber(text: string): Reading | null {
  const found = MISREAD_AT.exec(text);
  if (!found || !numberLike(found[2])) return null;
  const digits = asDigits(found[2]);
  return {
    value: { kind: 'number', number: toNumber(digits), text: `${found[1] ?? ''}${digits}` },
    rest: text.slice(found[0].length),
  };
}

/** Numbers of a range written with letters for digits ("1O-1OO", "0-l4", "2,2-3,O"), in the printed case. */
const LETTERED_NUMBER = /(?<![A-Za-z\d.,])[0-9OoIl]{1,6}(?:[.,][0-9OoIl]{1,3})?(?![A-Za-z\d])/g;
const rangeDigits = (text: string): string =>
  /[OoIl]/.test(text)
    ? text.replace(LETTERED_NUMBER, (token) => (numberLike(token) ? asDigits(token) : token))
    : text;

/** Thousands set apart by single spaces ("1 250"), which would otherwise read as 1. */
const SPACED_THOUSANDS_AT = /^([<>≤≥]=?)?\s*(\d{1,3}(?: \d{3}){1,3})(?![\d.,])/;

function spacedThousands(text: string): Reading | null {
  const found = SPACED_THOUSANDS_AT.exec(text);
  if (!found) return null;
  const digits = found[2].replace(/ /g, '');
  return {
    value: { kind: 'number', number: Number(digits), text: `${found[1] ?? ''}${digits}` },
    rest: text.slice(found[0].length),
  };
}

/**
 * In scale with the printed range (critical results fall far below a range, so that side is looser),
 * else within what the body allows.
 */
function agrees(
  line: Pick<LabLine, 'value' | 'range' | 'analyte' | 'percent' | 'unitKey'>,
): boolean {
  if (line.value.kind !== 'number') return false;
  const value = line.value.number;
  const { range, analyte } = line;
  if (range)
    return (
      (range.low === undefined || value >= range.low / 50) &&
      (range.high === undefined || value <= range.high * 10)
    );
  if (!analyte?.plausible || line.percent) return false;
  const canonical = toCanonical(analyte, value, line.unitKey)?.value;
  return (
    canonical !== undefined &&
    canonical >= analyte.plausible.low &&
    canonical <= analyte.plausible.high
  );
}

/**
 * How far a value lies outside its printed range, else the built-in interval's widest span, as a power
 * of ten: 0 inside it.
 */
function offRange(line: LabLine): number {
  if (line.value.kind !== 'number') return Infinity;
  const value = line.value.number;
  const { analyte } = line;
  const bounds: Bounds | null =
    line.range ??
    (analyte
      ? {
          low: Math.min(analyte.intervals.dog.low, analyte.intervals.cat.low),
          high: Math.max(analyte.intervals.dog.high, analyte.intervals.cat.high),
        }
      : null);
  if (!bounds || value <= 0) return Infinity;
  if (bounds.low !== undefined && value < bounds.low) return Math.log10(bounds.low / value);
  if (bounds.high !== undefined && value > bounds.high) return Math.log10(value / bounds.high);
  return 0;
}

interface ReadRange {
  range: Bounds | null;
  /** The text without the range. */
  rest: string;
  /** The text after the range, where its own unit may stand. */
  after: string;
}

/** The range a pattern found, cut out of the text. */
const cutRange = (text: string, match: RegExpExecArray, range: Bounds | null): ReadRange => ({
  range,
  rest: text.replace(match[0], ' '),
  after: text.slice(match.index + match[0].length),
});

function readRange(text: string): ReadRange {
  const between = RANGE_BETWEEN.exec(text);
  if (between) {
    const low = toNumber(between[1]);
    const high = toNumber(between[2]);
    return cutRange(text, between, low <= high ? { low, high } : null);
  }
  const below = RANGE_BELOW.exec(text);
  if (below) return cutRange(text, below, { high: Number(below[1]) });
  const above = RANGE_ABOVE.exec(text);
  if (above) return cutRange(text, above, { low: Number(above[1]) });
  return { range: null, rest: text, after: '' };
}

/** What follows the value on a line. */
type Tail = Pick<LabLine, 'unit' | 'unitKey' | 'range' | 'flag' | 'alarm' | 'rangeUnitKey'>;

/** "参考值", "ref.", "Reference range:" before a printed range, which would hide the unit after it. */
const REFERENCE_LABEL =
  /(?:参考值|参考范围|参考区间|参考|(?<![a-z])ref(?:erence)?\.?(?:\s+(?:range|interval))?(?![a-z]))\s*[:：]?/gi;
/** A doubled flag, which analysers print for a value far out of range or critical. */
const DOUBLED_FLAG = /^(?:hh|ll|↑↑+|↓↓+)$/i;
/** Words and marks for a critical value, beside the flag or in its place. */
const ALARM_TOKEN = /^[([]?(?:危急值?|危|critical|crit|panic|!!+)[)\]]?$/i;

/** A range whose bounds group thousands with spaces ("300 000-800 000"). */
const SPACED_RANGE =
  /(?<![\d.,])(\d{1,3}(?: \d{3}){1,3}) ?([-–~]) ?(\d{1,3}(?: \d{3}){1,3})(?![\d.,])/;

/** Unit, printed range and flag after the value, in whatever order the lab prints them. */
function readTail(asPrinted: string, unitInName: string): Tail {
  let flag: Flag | null = null;
  let alarm = false;
  const kept: string[] = [];
  const text = rangeDigits(asPrinted).replace(
    SPACED_RANGE,
    (_, low: string, dash: string, high: string) =>
      `${low.replace(/ /g, '')}${dash}${high.replace(/ /g, '')}`,
  );
  for (const token of text
    .replace(/([↑↓▲▼]+)/g, ' $1 ')
    .split(/\s+/)
    .filter(Boolean)) {
    const found = FLAG_TOKEN.exec(/[()[\]]/.test(token) ? token.replace(/[()[\]]/g, '') : token);
    if (found) {
      flag = /^(?:↑|▲|h|偏高|升高|高)/i.test(found[1]) ? 'high' : 'low';
      alarm ||= DOUBLED_FLAG.test(found[1]);
    } else if (ALARM_TOKEN.test(token)) alarm = true;
    else if (!MARK_TOKEN.test(token)) kept.push(token);
  }
  const joined = kept.join(' ');
  const { range, rest, after } = readRange(
    /ref|参考/i.test(joined) ? joined.replace(REFERENCE_LABEL, ' ') : joined,
  );
  const printed = readUnit(rest.replace(/[()[\]]/g, ' '));
  if (printed) {
    const ofRange =
      range && /[a-zµ%]/i.test(after) ? readUnit(after.replace(/[()[\]]/g, ' ')) : null;
    const rangeUnitKey = ofRange && ofRange.key !== printed.key ? ofRange.key : '';
    return { unit: printed.text, unitKey: printed.key, range, flag, alarm, rangeUnitKey };
  }
  // A unit in the name's brackets was read from the lower-case line, so it is shown in the labs' spelling.
  const named = unitInName ? readUnit(unitInName) : null;
  return {
    unit: named ? displayUnit(named.key) : '',
    unitKey: named?.key ?? '',
    range,
    flag,
    alarm,
    rangeUnitKey: '',
  };
}

/** The end of the printed line that `lowerTail` is the lower-case copy of, so units keep their printed case. */
const sameCase = (folded: string, lowerTail: string): string =>
  folded.slice(folded.length - lowerTail.length);

/** The name at the start of a line, given in lower case and as printed. */
const nameOf = (lower: string, printed: string) =>
  readName(
    lower,
    (at) => readValue(lower.slice(at)) !== null || misreadNumber(printed.slice(at)) !== null,
  );

/** A range printed between the name and the value ("AMY 500~1500 2810 H"). */
const RANGE_FIRST = /^\s*(\d+(?:\.\d+)?\s*(?:-|–|~|至|到)\s*\d+(?:\.\d+)?)\s+(?=[<>≤≥]?\s*\d)/;

/** A known name whose number has letters in it that its range does not bear out. */
const UNREADABLE = 'unreadable';

function knownLine(
  folded: string,
  lower: string,
  context: LineContext,
): LabLine | typeof UNREADABLE | null {
  const name = nameOf(lower, folded);
  if (!name || name.matches.length === 0) return null;
  let afterName = lower.slice(name.end);
  const rangeFirst = RANGE_FIRST.exec(afterName);
  if (rangeFirst) afterName = afterName.slice(rangeFirst[0].length);
  const lineOf = (read: Reading | null): LabLine | null => {
    if (!read) return null;
    const details = readTail(
      `${sameCase(folded, read.rest)} ${rangeFirst?.[1] ?? ''}`,
      name.unitInName,
    );
    const urine = context.urine || read.value.kind === 'dipstick' || /^(?:尿|urine|u-)/.test(lower);
    const chosen = chooseAnalyte(name.matches, urine);
    if (!chosen) return null;
    const { analyte } = chosen;
    return {
      printedName: folded.slice(0, name.end).trim(),
      analyte,
      percent:
        chosen.percent || (details.unitKey === '%' && analyte.percentIntervals !== undefined),
      value: read.value,
      ...details,
    };
  };
  // A number with letters in it counts only when its range agrees; a cut-off reading would be wrong.
  const misread = misreadNumber(sameCase(folded, afterName));
  if (misread) {
    const line = lineOf(misread);
    return line && agrees(line) ? line : UNREADABLE;
  }
  const plain = lineOf(readValue(afterName));
  const spaced = lineOf(spacedThousands(afterName));
  return spaced && agrees(spaced) && (!plain || offRange(spaced) < offRange(plain))
    ? spaced
    : plain;
}

function unknownLine(folded: string, lower: string): LabLine | null {
  const name = UNKNOWN_NAME.exec(lower);
  if (!name || NOT_ANALYTES.test(name[1].trim())) return null;
  const after = lower.slice(name[0].length);
  const misread = misreadNumber(sameCase(folded, after));
  const read = misread ?? readValue(after);
  if (!read) return null;
  const details = readTail(sameCase(folded, read.rest), '');
  const line: LabLine = {
    printedName: folded.slice(0, name[1].length).trim(),
    analyte: null,
    percent: false,
    value: read.value,
    ...details,
  };
  // An unknown analyte has no bounds of its own to check letters in a number against.
  if (misread && !(line.range && agrees(line))) return null;
  // Without a unit, a range, a flag or a dipstick word the line is more likely a page number or an ID.
  const looksLikeLab =
    details.unit !== '' ||
    details.range !== null ||
    details.flag !== null ||
    /[a-z\u4e00-\u9fff]/.test(read.value.text);
  return looksLikeLab ? line : null;
}

const LEADING_VALUE =
  /^[<>≤≥]?=?\s*\d+(?:[.,]\d+)?(?:\s*(?:↑+|↓+|(?:hh?|ll?|high|low|偏高|偏低)(?![a-z])))?\s+/i;

/** "450  H  ALT  12-130  U/L" as "ALT 450 H 12-130 U/L", for reports that print the result first. */
function resultAfterName(folded: string): string {
  const value = LEADING_VALUE.exec(folded);
  if (!value) return folded;
  const rest = folded.slice(value[0].length);
  const name = nameOf(rest.toLowerCase(), rest);
  if (!name || name.matches.length === 0) return folded;
  return `${rest.slice(0, name.end)} ${value[0].trim()} ${rest.slice(name.end)}`;
}

/** One lab value from one line, or null for anything that is not one (headers, dates, notes, noise). */
export function parseLine(line: string, context: LineContext): LabLine | null {
  // Photos lose the gap between a value and its unit: "2.110^9/L" is 2.1 10^9/L.
  const cleaned = separatePowerUnits(foldWidth(line))
    // Table borders of pasted Markdown or spreadsheet text are gaps between cells.
    .replace(/[|｜]/g, '  ')
    .replace(BULLET, '')
    // A mark without a direction stuck to the value ("*118") is no part of it.
    .replace(/(?<=\s)\*+(?=[<>≤≥]?\d)/g, '')
    .trim();
  const folded = context.resultFirst ? resultAfterName(cleaned) : cleaned.replace(ROW_NUMBER, '');
  if (folded.length === 0 || folded.length > 160 || DATE_OR_TIME.test(folded)) return null;
  const lower = folded.toLowerCase();
  const known = knownLine(folded, lower, context);
  // No reading beats a wrong one.
  if (known === UNREADABLE) return null;
  return known ?? unknownLine(folded, lower);
}

/** Every lab value in a pasted or recognised text, one per line (semicolons also separate). */
const RESULT_COLUMN = /(?<![a-z])(?:results?|values?)(?![a-z])|结果|测定值|检测值/i;
const NAME_COLUMN = /(?<![a-z])(?:tests?|items?|analytes?|parameters?)(?![a-z])|项目|名称/i;

/** Whether a header line puts the result column before the name column; null for other lines. */
function resultColumnFirst(line: string): boolean | null {
  if (line.length > 120) return null;
  const result = RESULT_COLUMN.exec(line);
  const name = NAME_COLUMN.exec(line);
  return result && name ? result.index < name.index : null;
}

const CELL_GAP = /\t+|\s{2,}/;
const VALUE_CELL = /^[<>≤≥]?\d|^(?:negative|neg|positive|pos|trace|阴性|阳性|弱阳性|微量|[+±-]+)$/i;

/**
 * The records of a row that prints two or more values side by side ("WBC  12.1  10^9/L    RBC  6.5 ..."):
 * a cell that starts with a known name, after a cell with a value, starts the next record. A unit cell
 * such as "K/uL" is not a name.
 */
function records(line: string): string[] {
  if (line.length > 400) return [line];
  const cells = line.split(CELL_GAP).filter((cell) => cell.trim() !== '');
  if (cells.length < 2) return [line];
  const found: string[][] = [];
  let valueSeen = false;
  for (const cell of cells) {
    const lower = foldWidth(cell).trim().toLowerCase();
    const unit = readUnit(lower);
    // "K/uL" is a unit cell; "RBC 6.5" and a cell of its own "RBC" are names that only look like units.
    const unitCell =
      unit !== null && (knownUnitKey(unit.key) || (unit.rest === '' && !startsWithName(lower)));
    if (found.length > 0 && valueSeen && !unitCell && startsWithName(lower)) {
      found.push([cell]);
      valueSeen = false;
    } else {
      if (found.length === 0) found.push([]);
      found[found.length - 1].push(cell);
    }
    valueSeen ||=
      VALUE_CELL.test(lower) ||
      /\s[<>≤≥]?\d/.test(lower) ||
      misreadNumber(foldWidth(cell).trim()) !== null;
  }
  return found.map((record) => record.join('  '));
}

const BARE_NUMBER = /^[<>≤≥]?\d+(?:[.,]\d+)?$/;

/**
 * A spreadsheet row ("ALT,320,U/L,10,125,H", "GLU;4,2;mmol/L;4,1;7,9") as cells with gaps between them, its
 * low and high columns as one range; null for other lines. Cells are split at ", " when the row has any, so
 * "48,600" stays one number; a row of separate values ("ALT 45; AST 30") has no bare-number cell.
 */
function delimitedRow(line: string): string | null {
  if (line.length > 400) return null;
  const unquoted = line.replace(/"/g, '');
  // Plain separators, the cells trimmed after: no pattern scans runs of spaces.
  const separator = /[;；]/.test(unquoted) ? /[;；]/ : /,\s/.test(unquoted) ? /,\s/ : /,/;
  // "RBC 6,1 10^12/L 5,5-8,5": commas only between digits, in a spaced line, are decimal ones.
  if (separator.source === ',' && /\s/.test(unquoted) && !/\D,|,\D/.test(unquoted)) return null;
  const cells = unquoted.split(separator).map((cell) => cell.trim());
  const numbers = cells.filter((cell) => BARE_NUMBER.test(cell)).length;
  if (cells.length < 4 || numbers === 0) return null;
  const joined: string[] = [];
  let valueSeen = false;
  for (let index = 0; index < cells.length; index++) {
    const cell = cells[index];
    const next = cells[index + 1] ?? '';
    if (valueSeen && BARE_NUMBER.test(cell) && BARE_NUMBER.test(next)) {
      joined.push(`${cell}-${next}`);
      index++;
    } else joined.push(cell);
    valueSeen ||= BARE_NUMBER.test(cell);
  }
  return joined.filter(Boolean).join('  ');
}

/** Values listed in one sentence ("ALT 120, AST 80, GLU 5.2"): every piece a known name and a number. */
function listedValues(line: string): string[] | null {
  if (line.length > 400) return null;
  const pieces = line
    // A comma without a space after it may be a decimal one ("14,5") or group thousands ("48,600").
    .split(/,\s|[，、]/)
    .map((piece) => piece.trim())
    .filter(Boolean);
  // The first piece may follow a label ("血常规：白细胞 1.3，血小板 30").
  const named = (piece: string, index: number): boolean =>
    /\d/.test(piece) &&
    startsWithName(
      foldWidth(index === 0 ? piece.replace(/^[^:：\d]{1,12}[:：]\s*/, '') : piece).toLowerCase(),
    );
  const listed = pieces.length > 1 && pieces.every(named);
  return listed ? pieces : null;
}

/** The lines of a text; a semicolon separates values too, unless it separates the cells of one row. */
function textLines(text: string): string[] {
  const lines: string[] = [];
  for (const line of text.split(/\r?\n/)) {
    const row = /[,;；]/.test(line) ? delimitedRow(line) : null;
    const listed = row === null && /[,，、]/.test(line) ? listedValues(line) : null;
    if (row !== null) lines.push(row);
    else if (listed) lines.push(...listed);
    else if (/[;；]/.test(line)) lines.push(...line.split(/[;；]/));
    else lines.push(line);
  }
  return lines;
}

export function parseLabText(text: string, context: LineContext): LabLine[] {
  let resultFirst = false;
  const lines: LabLine[] = [];
  for (const line of textLines(text)) {
    const header = resultColumnFirst(line);
    if (header !== null) resultFirst = header;
    for (const record of resultFirst ? [line] : records(line)) {
      const parsed = parseLine(record, { ...context, resultFirst });
      if (parsed) lines.push(parsed);
    }
  }
  return lines;
}
