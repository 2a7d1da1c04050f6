import type { Analyte } from '../knowledge/lab-types';
import { UNITS, type UnitOption } from '../knowledge/units';

/** One spelling per unit: lower case, "u" for micro, no spaces, "10^9" for "10E9" or "10*9", no leading multiplication sign. */
export function unitKey(text: string): string {
  return text
    .toLowerCase()
    .replace(/[µμ]/g, 'u')
    .replace(/mcg/g, 'ug')
    .replace(/\s+/g, '')
    .replace(/^[x×*]/, '')
    .replace(/10(?:[*e~]|\^)\^?(\d+)/g, '10^$1');
}

const KNOWN_KEYS: ReadonlySet<string> = new Set(
  Object.values(UNITS).flatMap((family) => family.options.flatMap((option) => option.spellings)),
);

/** Whether a unit key is one that some family of units knows ("k/ul"), not just unit-shaped ("rbc"). */
export const knownUnitKey = (key: string): boolean => KNOWN_KEYS.has(key);

/** Looks like a unit even when no family knows it ("kg", "mOsm/kg"), so that it is not mistaken for a name. */
const UNIT_SHAPE = /^(?:[a-z%]{1,5}(?:\/[a-z0-9^]{1,5})?|\/[a-z]{1,3}|10\^\d+\/[a-z]{1,3})$/;

export interface ReadUnit {
  /** As printed. */
  text: string;
  key: string;
  /** What follows the unit. */
  rest: string;
}

/** The unit at the start of `text`, trying up to three space-separated pieces ("x 10^9 /L"). */
export function readUnit(text: string): ReadUnit | null {
  const pieces = text.trim().split(/\s+/);
  for (let count = Math.min(3, pieces.length); count >= 1; count--) {
    const candidate = pieces.slice(0, count).join(' ');
    const key = unitKey(candidate);
    if (key && (KNOWN_KEYS.has(key) || (count === 1 && UNIT_SHAPE.test(key)))) {
      return {
        text: candidate.replace(/^[x×*]\s*/i, ''),
        key,
        rest: pieces.slice(count).join(' '),
      };
    }
  }
  return null;
}

function optionFor(analyte: Analyte, key: string): UnitOption | undefined {
  return UNITS[analyte.unit].options.find((option) => option.spellings.includes(key));
}

export interface Converted {
  value: number;
  /** The unit the value was taken to be in, when none was printed and the canonical one made no sense. */
  assumed?: string;
}

/** How far apart two positive figures are, as a factor of one or more. */
const apart = (a: number, b: number): number => Math.max(a / b, b / a);

/**
 * The unit a printed range's upper limit is in: the one that brings it nearest the built-in upper limit,
 * within a factor of three ("70-138" beside glucose is mg/dL, "3.9-8.3" mmol/L).
 */
function optionOfRange(
  analyte: Analyte,
  options: readonly UnitOption[],
  rangeHigh: number,
): UnitOption | undefined {
  const reference = Math.max(analyte.intervals.dog.high, analyte.intervals.cat.high);
  if (rangeHigh <= 0 || reference <= 0) return undefined;
  let best: UnitOption | undefined;
  for (const option of options) {
    const distance = apart(rangeHigh * option.factor, reference);
    if (distance < 3 && (!best || distance < apart(rangeHigh * best.factor, reference)))
      best = option;
  }
  return best;
}

const asConverted = (value: number, option: UnitOption): Converted =>
  option.factor === 1 ? { value } : { value: value * option.factor, assumed: option.spellings[0] };

/**
 * A value in the analyte's canonical unit, or null when the printed unit is not one of its family.
 * Without a printed unit the value is read in a unit of the family in which it makes sense, the one the
 * printed range is in when there is one (glucose 38 beside "70-138" is mg/dL), else the canonical one,
 * else the other that makes sense (glucose 126 is mg/dL): photographed reports often lose their unit column.
 */
export function toCanonical(
  analyte: Analyte,
  value: number,
  key: string,
  rangeHigh?: number,
): Converted | null {
  if (key) {
    const option = optionFor(analyte, key);
    return option ? { value: value * option.factor } : null;
  }
  const { plausible } = analyte;
  const options = UNITS[analyte.unit].options.filter(
    (option) =>
      !plausible ||
      (value * option.factor >= plausible.low && value * option.factor <= plausible.high),
  );
  const byRange = rangeHigh === undefined ? undefined : optionOfRange(analyte, options, rangeHigh);
  const chosen = byRange ?? options.find((option) => option.factor === 1) ?? options[0];
  return chosen ? asConverted(value, chosen) : { value };
}

export function canonicalUnit(analyte: Analyte): string {
  return UNITS[analyte.unit].canonical;
}

/** A unit key written the way labs print it ("umol/l" → "µmol/L"). */
export function displayUnit(key: string): string {
  return key
    .replace(/^u(?=g|mol|l|kat)/, 'µ')
    .replace(/\/u(?=l)/, '/µ')
    .replace(/dl$/, 'dL')
    .replace(/(?<=[a-zµ/^\d])l$/, 'L')
    .replace(/^l\//, 'L/')
    .replace(/^i?u\/L$/, (enzyme) => enzyme.toUpperCase());
}
