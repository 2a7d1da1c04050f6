import type { EmergencySign } from '../knowledge/types';
import { TOXIN_DOSES, type DoseProduct, type ToxinDose } from '../knowledge/toxin-doses';
import { joinPrepared, type PreparedText } from '../text/terms';
import { findEmergencies } from './emergencies';
import { NUMBER_WORD, parseNumberWord } from './numbers';
import type { Patient } from './patient';

const WEIGHT =
  /(?<![\d.])(\d{1,3}(?:\.\d)?)\s{0,2}(kgs?|kilos?|kilograms?|公斤|千克|斤|lbs?|pounds?)(?![a-z])/;
const KG_PER_UNIT: Record<string, number> = {
  斤: 0.5,
  lb: 0.4536,
  lbs: 0.4536,
  pound: 0.4536,
  pounds: 0.4536,
};
const GRAMS = /(?<![\d.])(\d{1,4}(?:\.\d)?)\s{0,2}(?:g|grams?|gram|克)(?![a-z])/;
const MILLIGRAMS = /(?<![\d.])(\d{1,5})\s{0,2}(?:mg|毫克)(?![a-z])/;
const TABLETS = new RegExp(`${NUMBER_WORD}\\s{0,3}(?:tablets?|pills?|caps(?:ules)?|片|粒)`);
/** Words of a large or unknown amount: then no dose is judged. */
const LARGE =
  /很多|好多|一大|一整袋|一盒|半盒|整盒|大半|不知道吃了多少|(?<![a-z])(?:a lot|lots|most of|whole (?:bag|box|packet|pack)|a bag|a box|several|handful|dont know how much|no idea how much)(?![a-z])/;
const COUNT_BEFORE = new RegExp(`${NUMBER_WORD}\\s{0,3}(?:个|颗|块|片|粒|口)?\\s{0,2}$`);

/** The pet's weight in kilograms from the answers, or null. */
export function bodyWeightKg(text: string): number | null {
  const found = WEIGHT.exec(text.toLowerCase());
  if (!found) return null;
  const kg = Number(found[1]) * (KG_PER_UNIT[found[2]] ?? 1);
  return kg > 0 ? kg : null;
}

const includesAny = (
  text: string,
  words: { zh: readonly string[]; en: readonly string[] },
): number =>
  Math.min(...[...words.zh, ...words.en].map((word) => text.indexOf(word)).filter((at) => at >= 0));

function productOf(text: string, rule: ToxinDose): DoseProduct {
  const named = rule.products.filter((product) => Number.isFinite(includesAny(text, product)));
  // A product the owner names counts; with two named, the more dangerous one.
  return named[0] ?? rule.products[0];
}

/** A count written just before `at` ("2 cookies", "两块"), else one. */
function countBefore(text: string, at: number): number {
  const found = COUNT_BEFORE.exec(text.slice(Math.max(0, at - 12), at));
  return (found && parseNumberWord(found[1])) || 1;
}

/** Grams eaten, from a weight the owner gives or the largest serving named with its count. */
function gramsEaten(text: string, rule: ToxinDose): number | null {
  const grams = GRAMS.exec(text);
  if (grams) return Number(grams[1]);
  const servings = rule.servings.flatMap((serving) => {
    const at = includesAny(text, serving);
    return Number.isFinite(at) ? [serving.grams * countBefore(text, at)] : [];
  });
  return servings.length ? Math.max(...servings) : null;
}

/** Milligrams of a medicine taken: the tablet strength times the tablets. */
function milligramsTaken(text: string): number | null {
  const strength = MILLIGRAMS.exec(text);
  if (!strength) return null;
  const tablets = TABLETS.exec(text);
  return Number(strength[1]) * ((tablets && parseNumberWord(tablets[1])) || 1);
}

/**
 * The poisoning signs whose named amount, for this pet's weight, is under half the lowest dose with
 * signs. Nothing is judged without a weight, an amount, or when the amount is large or unknown.
 */
export function harmlessDoses(
  signs: readonly EmergencySign[],
  text: PreparedText,
  patient: Patient,
  weightKg: number | null,
): EmergencySign[] {
  if (weightKg === null || patient.species === null || LARGE.test(text)) return [];
  const species = patient.species;
  return signs.filter((sign) => {
    const rule = TOXIN_DOSES.find((dose) => dose.sign === sign.id);
    if (!rule || !rule.species.includes(species)) return false;
    const product = productOf(text, rule);
    const threshold = product.signsFromMgPerKg ?? rule.signsFromMgPerKg[species];
    const amount = rule.medicine ? milligramsTaken(text) : gramsEaten(text, rule);
    if (threshold === undefined || amount === null) return false;
    return (amount * product.mgPerGram) / weightKg < threshold / 2;
  });
}

/** "会中毒吗", "will it poison her": words that name poisoning without naming what. */
const GENERAL_POISON =
  /中毒|有毒|毒死|(?<![a-z])(?:poison(?:ed|ing|ous|s)?|toxic(?:ity)?|toxin)(?![a-z])/g;

/**
 * Whether the general poisoning sign rests only on such words, once the agent itself was judged
 * harmless: then it goes with the agent. A second agent the sign names keeps it.
 */
export function poisoningOnlyInWords(texts: readonly PreparedText[], patient: Patient): boolean {
  const blanked = texts.map(
    (text) => text.replace(GENERAL_POISON, (word) => '#'.repeat(word.length)) as PreparedText,
  );
  return !findEmergencies([joinPrepared(blanked)], patient).some((sign) => sign.id === 'poisoning');
}
