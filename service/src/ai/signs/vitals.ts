import type { SpeciesId } from '../knowledge/species';
import { ANALYTES } from '../knowledge/analytes';
import { REPEATED_VOMITING } from '../knowledge/emergencies-extra';
import { limitsFor } from '../knowledge/lab-limits';
import type { Analyte, LabSpecies } from '../knowledge/lab-types';
import type { EmergencySign } from '../knowledge/types';
import {
  CREATININE_UMOL_FROM,
  HAEMATOCRIT_SOON_BELOW,
  VOMITS_A_DAY,
  VITAL_SIGNS,
  vitalLimitsOf,
} from '../knowledge/vitals';
import { toCanonical } from '../report/units';
import type { PreparedText } from '../text/terms';
import { numberTokens, type NumberToken } from './numbers';

function analyte(id: string): Analyte {
  const found = ANALYTES.find((candidate) => candidate.id === id);
  if (!found) throw new Error(`no analyte ${id}`);
  return found;
}

const POTASSIUM = analyte('k');
const CALCIUM = analyte('ca');
const GLUCOSE = analyte('glu');
const HAEMATOCRIT = analyte('hct');
const CREATININE = analyte('crea');

const labSpecies = (species: SpeciesId | null): LabSpecies | null =>
  species === 'dog' || species === 'cat' ? species : null;

type Side = 'low' | 'high' | 'either';

/** The species' reference interval, or for another pet the widest of a dog's and a cat's. */
function intervalOf(found: Analyte, species: LabSpecies | null): { low: number; high: number } {
  if (species) return found.intervals[species];
  const { dog, cat } = found.intervals;
  return { low: Math.min(dog.low, cat.low), high: Math.max(dog.high, cat.high) };
}

/**
 * When a result short of critical is seen soon: outside the reference interval (electrolytes, low
 * sugar), below a figure (moderate anaemia), or never (a mildly high white count with no signs is not).
 */
type SeenSoon = 'outside-interval' | { below: number } | 'never';

/**
 * A result against the table the report review reads: past a critical limit, to be seen soon, or
 * neither, on the given side. Without a unit the value is read in the unit in which it makes sense
 * (calcium 16 is mg/dL).
 */
function resultLevel(
  found: Analyte,
  value: number,
  unitKey: string,
  species: SpeciesId | null,
  side: Side,
  soon: SeenSoon,
): 'critical' | 'abnormal' | 'normal' {
  const canonical = toCanonical(found, value, unitKey)?.value ?? value;
  const lab = labSpecies(species);
  const below = (limit: number | undefined) =>
    side !== 'high' && limit !== undefined && canonical < limit;
  const above = (limit: number | undefined) =>
    side !== 'low' && limit !== undefined && canonical > limit;
  if (limitsFor(found, lab).some((limit) => below(limit.below) || above(limit.above)))
    return 'critical';
  if (soon === 'never') return 'normal';
  if (soon !== 'outside-interval') return below(soon.below) ? 'abnormal' : 'normal';
  const interval = intervalOf(found, lab);
  return below(interval.low) || above(interval.high) ? 'abnormal' : 'normal';
}

/** What the numbers in a text say: emergencies, and readings outside normal that are not. */
export interface VitalReading {
  red: EmergencySign[];
  /** A fever, a low temperature or a fast or slow rate below the red limits. */
  abnormal: boolean;
  /** Breathing above normal at rest but below the red limit: failure in a heart patient. */
  fastBreathing: boolean;
  /** Creatinine of failed kidneys: a crisis in a pet that vomits or refuses food. */
  kidneysFailing: boolean;
  /**
   * Every body temperature written is within the species' normal range (a dog's 39.2 °C): evidence
   * that a feared fever is not one.
   */
  normalTemperature: boolean;
}

const LOOK_BACK = 20;
const LOOK_AHEAD = 18;

const TEMPERATURE_WORDS =
  /体温|肛温|温度|发烧|发热|高烧|烧到|体温计|温度计|temp|temperature|fever|rectal|thermometer/;
const CELSIUS = /^\s{0,2}(?:°\s?c|℃|度|摄氏|c\b|celsius)/;
const FAHRENHEIT = /^\s{0,2}(?:°\s?f|℉|华氏|f\b|fahrenheit)/;
const BREATH_WORDS = /呼吸|喘|breath|respirat|\brr\b/;
const HEART_WORDS = /心率|心跳|脉搏|heart|pulse|\bhr\b/;

const MILLIGRAMS = /^\s{0,2}mg/;
const unitAfter = (after: string): string => (MILLIGRAMS.test(after) ? 'mg/dl' : '');
/** What may stand between a result's name and its number ("血钾高达8.5", "PCV was 12", "K: 7.1"). */
const BETWEEN_NAME_AND_NUMBER =
  '(?:\\s?(?:level|levels|value|reading))?\\s{0,2}(?:[:：=是为]|高达|到了|达到|只有|才|降到|低到|of|is|was|were|at|came back at|(?:dropped |fell |down )?to)?\\s{0,2}$';
/**
 * The name stands right before its number ("肌酐8.5", "CREA 620"), not before another value of the panel
 * or inside a product's name ("potassium bromide 250 mg", "calcium carbonate 500").
 */
const namedJustBefore = (names: string): RegExp =>
  new RegExp(`(?:${names})\\s{0,2}${BETWEEN_NAME_AND_NUMBER}`);
const GLUCOSE_WORDS = namedJustBefore('血糖|glucose|blood sugar|\\bglu|\\bbg');
const IONISED_CALCIUM_WORDS = namedJustBefore('离子钙|钙离子|ioni[sz]ed calcium|\\bica');
const CALCIUM_WORDS = namedJustBefore('(?<!离子)血钙|(?<!ioni[sz]ed )calcium|\\bca');
const POTASSIUM_WORDS = namedJustBefore('血钾|钾|potassium|\\bk\\+?');
const CREATININE_WORDS = namedJustBefore('肌酐|creatinine|\\bcrea?t?');
const MICROMOLES = /^\s{0,2}(?:umol|μmol|µmol)/;
const HAEMATOCRIT_WORDS = namedJustBefore('红细胞压积|压积|\\bhct|\\bpcv|haematocrit|hematocrit');
const PLATELET_WORDS = namedJustBefore('血小板|\\bplt|platelets?(?: count)?');
const WHITE_CELL_WORDS = namedJustBefore('白细胞|\\bwbc|white (?:blood )?cells?(?: count)?');
const NEUTROPHIL_WORDS = namedJustBefore('中性粒细胞|\\bneut?(?:rophils?)?#?');
const MILLIMOLES = (): string => 'mmol/l';
const UNIT_FROM_VALUE = (): string => '';

/** A result read by the name right before its number, against the table the report review reads. */
interface NamedResult {
  words: RegExp;
  analyte: Analyte;
  sign: EmergencySign;
  side: Side;
  /** The unit the number is taken in, from what follows it; empty to go by the value. */
  unit: (after: string) => string;
  soon: SeenSoon;
}

const NAMED_RESULTS: readonly NamedResult[] = [
  // High sugar alone is a diabetic's daily reading; low sugar is a crisis.
  {
    words: GLUCOSE_WORDS,
    analyte: GLUCOSE,
    sign: VITAL_SIGNS.sugar,
    side: 'low',
    unit: unitAfter,
    soon: 'outside-interval',
  },
  {
    words: IONISED_CALCIUM_WORDS,
    analyte: analyte('ica'),
    sign: VITAL_SIGNS.calcium,
    side: 'either',
    unit: MILLIMOLES,
    soon: 'outside-interval',
  },
  {
    words: CALCIUM_WORDS,
    analyte: CALCIUM,
    sign: VITAL_SIGNS.calcium,
    side: 'either',
    unit: unitAfter,
    soon: 'outside-interval',
  },
  {
    words: POTASSIUM_WORDS,
    analyte: POTASSIUM,
    sign: VITAL_SIGNS.potassium,
    side: 'either',
    unit: MILLIMOLES,
    soon: 'outside-interval',
  },
  // A percentage or a fraction (0.12 L/L), told apart by the value.
  {
    words: HAEMATOCRIT_WORDS,
    analyte: HAEMATOCRIT,
    sign: VITAL_SIGNS.anaemia,
    side: 'low',
    unit: UNIT_FROM_VALUE,
    soon: { below: HAEMATOCRIT_SOON_BELOW },
  },
  // "platelets 20k" and "20,000" are both 20 × 10^9/L.
  {
    words: PLATELET_WORDS,
    analyte: analyte('plt'),
    sign: VITAL_SIGNS.platelets,
    side: 'low',
    unit: UNIT_FROM_VALUE,
    soon: 'never',
  },
  {
    words: NEUTROPHIL_WORDS,
    analyte: analyte('neu'),
    sign: VITAL_SIGNS.whiteCells,
    side: 'low',
    unit: UNIT_FROM_VALUE,
    soon: 'never',
  },
  {
    words: WHITE_CELL_WORDS,
    analyte: analyte('wbc'),
    sign: VITAL_SIGNS.whiteCells,
    side: 'either',
    unit: UNIT_FROM_VALUE,
    soon: 'never',
  },
];
const VOMIT_WORDS = /吐|呕|vomit|threw up|throwing up|sick|puk|chuck|spew/;
/** A count of vomits or a named rate often trails its word by a clause ("vomiting all day, like 8 times"). */
const CLAUSE_LOOK_BACK = 40;
// "十来次", "二十多次", "10+ times": about so many.
const TIMES = /^\s{0,2}(?:[来多几余+]\s?)?(?:次|回|times)/;
const PER_MINUTE =
  /分钟|每分|\/\s?min|\/分|per min|a minute|per minute|(?:a|each) min\b|bpm|次\/分/;
/** Named as a rate, a count of breaths or beats is per minute whether or not it says so. */
const BREATH_RATE = /respiratory rate|resp rate|breathing rate|\brr\b|呼吸频率|呼吸次数|呼吸数/g;
const HEART_RATE = /heart rate|pulse rate|\bhr\b|心率/g;

/** Which rate a clause names last before a number: that is the rate the number gives. */
function namedRate(clause: string): 'breathing' | 'heart' | null {
  const last = (pattern: RegExp): number =>
    Math.max(-1, ...[...clause.matchAll(pattern)].map((found) => found.index ?? -1));
  const breathing = last(BREATH_RATE);
  const heart = last(HEART_RATE);
  if (breathing < 0 && heart < 0) return null;
  return breathing > heart ? 'breathing' : 'heart';
}

const around = (text: string, token: NumberToken): { before: string; after: string } => ({
  before: text.slice(Math.max(0, token.index - LOOK_BACK), token.index),
  after: text.slice(token.end, token.end + LOOK_AHEAD),
});

/** A temperature in °C: the unit when written, else inferred from the range (about 30–45 °C, 86–113 °F). */
function celsius(value: number, after: string): number | null {
  if (FAHRENHEIT.test(after)) return ((value - 32) * 5) / 9;
  if (CELSIUS.test(after)) return value;
  if (value >= 30 && value <= 45) return value;
  if (value >= 86 && value <= 113) return ((value - 32) * 5) / 9;
  return null;
}

/**
 * Reads temperatures, breathing and heart rates against the species' own normals, and results against
 * the critical limits the report review uses; a number counts only beside the word for what it measures.
 */
export function readVitals(text: PreparedText, species: SpeciesId | null): VitalReading {
  const red = new Set<EmergencySign>();
  let abnormal = false;
  let fastBreathing = false;
  let kidneysFailing = false;
  const vitals = vitalLimitsOf(species);
  /** Whether each temperature read was normal. */
  const temperatures: boolean[] = [];
  for (const token of numberTokens(text)) {
    const { before, after } = around(text, token);
    const near = before + after;
    const clause = text.slice(Math.max(0, token.index - CLAUSE_LOOK_BACK), token.index);
    const named = NAMED_RESULTS.find((result) => result.words.test(before));
    if (VOMIT_WORDS.test(clause) && TIMES.test(after)) {
      if (token.value >= VOMITS_A_DAY.redFrom) red.add(REPEATED_VOMITING);
      else if (token.value >= VOMITS_A_DAY.abnormalFrom) abnormal = true;
    } else if (named) {
      const { analyte: found, side, soon } = named;
      const level = resultLevel(found, token.value, named.unit(after), species, side, soon);
      if (level === 'critical') red.add(named.sign);
      abnormal ||= level === 'abnormal';
    } else if (CREATININE_WORDS.test(before)) {
      const unit =
        MICROMOLES.test(after) || token.value >= CREATININE_UMOL_FROM ? 'umol/l' : 'mg/dl';
      const failing =
        resultLevel(CREATININE, token.value, unit, species, 'high', 'never') === 'critical';
      // Failed kidneys are seen soon even in a pet that still eats.
      abnormal ||= failing;
      kidneysFailing ||= failing;
    } else if (TEMPERATURE_WORDS.test(before)) {
      const degrees = celsius(token.value, after);
      const limits = vitals.temperature;
      if (degrees === null || !limits) continue;
      const outside = degrees >= limits.feverFrom || degrees < limits.lowBelow;
      temperatures.push(!outside);
      if (degrees >= limits.redFrom) red.add(VITAL_SIGNS.hot);
      else if (degrees < limits.redBelow) red.add(VITAL_SIGNS.cold);
      else if (outside) abnormal = true;
    } else if (
      (PER_MINUTE.test(near) && BREATH_WORDS.test(near)) ||
      namedRate(clause) === 'breathing'
    ) {
      const limits = vitals.breathing;
      if (limits.redFrom !== undefined && token.value >= limits.redFrom)
        red.add(VITAL_SIGNS.breathing);
      else if (token.value > limits.highAbove) {
        abnormal = true;
        fastBreathing = true;
      }
    } else if ((PER_MINUTE.test(near) && HEART_WORDS.test(near)) || namedRate(clause) === 'heart') {
      const limits = vitals.heart;
      if (!limits) continue;
      if (
        (limits.redAbove !== undefined && token.value > limits.redAbove) ||
        (limits.redBelow !== undefined && token.value < limits.redBelow)
      )
        red.add(VITAL_SIGNS.heart);
      else if (token.value > limits.highAbove || token.value < limits.lowBelow) abnormal = true;
    }
  }
  return {
    red: [...red],
    abnormal,
    fastBreathing,
    kidneysFailing,
    normalTemperature: temperatures.length > 0 && temperatures.every(Boolean),
  };
}
