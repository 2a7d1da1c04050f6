import type { SpeciesId } from '../knowledge/species';
import { REPEATED_VOMITING } from '../knowledge/emergencies-extra';
import type { EmergencySign } from '../knowledge/types';
import {
  BREATHING_PER_MIN,
  CALCIUM_MMOL,
  CREATININE,
  GLUCOSE_MG_PER_MMOL,
  GLUCOSE_MMOL,
  HAEMATOCRIT_PERCENT,
  HEART_PER_MIN,
  POTASSIUM_MMOL,
  TEMPERATURE_C,
  VOMITS_A_DAY,
  VITAL_SIGNS,
} from '../knowledge/vitals';
import type { PreparedText } from '../text/terms';
import { numberTokens, type NumberToken } from './numbers';

/** What the numbers in a text say: emergencies, and readings outside normal that are not. */
export interface VitalReading {
  red: EmergencySign[];
  /** A fever, a low temperature or a fast or slow rate below the red limits. */
  abnormal: boolean;
  /** Breathing above normal at rest but below the red limit: failure in a heart patient. */
  fastBreathing: boolean;
  /** Creatinine of failed kidneys: a crisis in a pet that vomits or refuses food. */
  kidneysFailing: boolean;
}

const LOOK_BACK = 20;
const LOOK_AHEAD = 18;

const TEMPERATURE_WORDS =
  /体温|肛温|温度|发烧|发热|高烧|烧到|体温计|温度计|temp|temperature|fever|rectal|thermometer/;
const CELSIUS = /^\s{0,2}(?:°\s?c|℃|度|摄氏|c\b|celsius)/;
const FAHRENHEIT = /^\s{0,2}(?:°\s?f|℉|华氏|f\b|fahrenheit)/;
const BREATH_WORDS = /呼吸|喘|breath|respirat|\brr\b/;
const HEART_WORDS = /心率|心跳|脉搏|heart|pulse|\bhr\b/;
const GLUCOSE_WORDS = /血糖|glucose|blood sugar|\bglu\b|\bbg\b/;
const MILLIGRAMS = /^\s{0,2}mg/;
const CALCIUM_WORDS = /血钙|calcium|\bca\s{0,2}$/;
const POTASSIUM_WORDS = /血钾|钾|potassium|\bk\+?\s{0,2}$/;
/** The word stands right before its number ("肌酐8.5", "CREA 620"), not before another value of the panel. */
const CREATININE_WORDS =
  /(?:肌酐|creatinine|\bcrea?t?)\s{0,2}(?:[:：=是为]|高达|到了|达到)?\s{0,2}$/;
const MICROMOLES = /^\s{0,2}(?:umol|μmol|µmol)/;
const HAEMATOCRIT_WORDS =
  /(?:红细胞压积|压积|\bhct|\bpcv|haematocrit|hematocrit)\s{0,2}(?:[:：=是为]|只有|才|of|is|was)?\s{0,2}$/;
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

/** Reads temperatures, breathing and heart rates and critical results; a number counts only beside the word for what it measures. */
export function readVitals(text: PreparedText, species: SpeciesId | null): VitalReading {
  const red = new Set<EmergencySign>();
  let abnormal = false;
  let fastBreathing = false;
  let kidneysFailing = false;
  for (const token of numberTokens(text)) {
    const { before, after } = around(text, token);
    const near = before + after;
    const clause = text.slice(Math.max(0, token.index - CLAUSE_LOOK_BACK), token.index);
    if (VOMIT_WORDS.test(clause) && TIMES.test(after)) {
      if (token.value >= VOMITS_A_DAY.redFrom) red.add(REPEATED_VOMITING);
      else if (token.value >= VOMITS_A_DAY.abnormalFrom) abnormal = true;
    } else if (GLUCOSE_WORDS.test(before)) {
      const mmol = MILLIGRAMS.test(after) ? token.value / GLUCOSE_MG_PER_MMOL : token.value;
      if (mmol < GLUCOSE_MMOL.redBelow) red.add(VITAL_SIGNS.sugar);
    } else if (CALCIUM_WORDS.test(before)) {
      if (token.value < CALCIUM_MMOL.redBelow || token.value >= CALCIUM_MMOL.redFrom)
        red.add(VITAL_SIGNS.calcium);
    } else if (POTASSIUM_WORDS.test(before)) {
      if (token.value < POTASSIUM_MMOL.redBelow || token.value >= POTASSIUM_MMOL.redFrom)
        red.add(VITAL_SIGNS.potassium);
    } else if (CREATININE_WORDS.test(before)) {
      const failing =
        MICROMOLES.test(after) || token.value >= CREATININE.umolFrom
          ? token.value >= CREATININE.redFromUmol
          : token.value >= CREATININE.redFromMgDl;
      // Failed kidneys are seen soon even in a pet that still eats.
      abnormal ||= failing;
      kidneysFailing ||= failing;
    } else if (HAEMATOCRIT_WORDS.test(before)) {
      // Written as a percentage or as a fraction (0.12 L/L).
      const percent = token.value < 1 ? token.value * 100 : token.value;
      if (percent < HAEMATOCRIT_PERCENT.redBelow) red.add(VITAL_SIGNS.anaemia);
      else if (percent < HAEMATOCRIT_PERCENT.lowBelow) abnormal = true;
    } else if (TEMPERATURE_WORDS.test(before)) {
      const degrees = celsius(token.value, after);
      if (degrees === null) continue;
      if (degrees >= TEMPERATURE_C.redFrom) red.add(VITAL_SIGNS.hot);
      else if (degrees < TEMPERATURE_C.redBelow) red.add(VITAL_SIGNS.cold);
      else if (degrees >= TEMPERATURE_C.feverFrom || degrees < TEMPERATURE_C.lowBelow)
        abnormal = true;
    } else if (
      (PER_MINUTE.test(near) && BREATH_WORDS.test(near)) ||
      namedRate(clause) === 'breathing'
    ) {
      if (token.value >= BREATHING_PER_MIN.redFrom) red.add(VITAL_SIGNS.breathing);
      else if (token.value > BREATHING_PER_MIN.highAbove) {
        abnormal = true;
        fastBreathing = true;
      }
    } else if ((PER_MINUTE.test(near) && HEART_WORDS.test(near)) || namedRate(clause) === 'heart') {
      const limits = species ? HEART_PER_MIN[species] : undefined;
      if (!limits) continue;
      if (token.value > limits.redAbove || token.value < limits.redBelow)
        red.add(VITAL_SIGNS.heart);
      else if (token.value > limits.highAbove || token.value < limits.lowBelow) abnormal = true;
    }
  }
  return { red: [...red], abnormal, fastBreathing, kidneysFailing };
}
