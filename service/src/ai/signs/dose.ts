import type { EmergencySign } from '../knowledge/types';
import { TOXIN_DOSES, type DoseProduct, type ToxinDose } from '../knowledge/toxin-doses';
import { compileTerms, findTerm, joinPrepared, type PreparedText } from '../text/terms';
import { findEmergencies } from './emergencies';
import { NUMBER_WORD, numberTokens, parseNumberWord } from './numbers';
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
/** Medicines without a threshold here: named beside a judged one, nothing is judged. */
const OTHER_MEDICINES =
  /萘普生|阿司匹林|双氯芬酸|感冒药|退烧药|(?<![a-z])(?:naproxen|aspirin|diclofenac|cold medicine|flu medicine|cold and flu)(?![a-z])/;
/** Signs of poisoning already showing: then the dose no longer decides. */
const POISONING_SIGNS = compileTerms({
  zh: ['吐', '呕', '抖', '抽', '喘', '拉稀', '腹泻', '心跳快', '烦躁', '站不稳', '流口水'],
  en: [
    'vomit*',
    'sick',
    'threw up',
    'throwing up',
    'shak*',
    'trembl*',
    'tremor*',
    'seizur*',
    'pant*',
    'restless',
    'diarrh*',
    'racing heart',
    'wobbl*',
    'drool*',
  ],
});
// "2 cookies", "三块", "3 of the milk chocolate cookies": the count, then at most a few words.
const COUNT_BEFORE = new RegExp(
  `${NUMBER_WORD}(?:\\s{1,3}of(?:\\s{1,3}(?:the|my|his|those|these|our))?)?(?:\\s{1,3}[a-z-]{1,15}){0,3}\\s{0,3}(?:个|颗|块|片|粒|口)?\\s{0,2}$`,
);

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

/**
 * The product the owner names; with two named, the more dangerous one. An unnamed food counts as the
 * most dangerous; an unnamed medicine is never judged (naproxen harms at a fifth of ibuprofen's dose).
 */
function productOf(text: string, rule: ToxinDose): DoseProduct | null {
  const named = rule.products.filter((product) => Number.isFinite(includesAny(text, product)));
  if (rule.medicine) return named.length === 1 && !OTHER_MEDICINES.test(text) ? named[0] : null;
  return named[0] ?? rule.products[0];
}

interface Count {
  value: number;
  /** Where the number stands, when one was written. */
  at: number | null;
}

/** A count written just before `at` ("2 cookies", "两块"), else one. */
function countBefore(text: string, at: number): Count {
  const from = Math.max(0, at - 48);
  const found = COUNT_BEFORE.exec(text.slice(from, at));
  const value = found && parseNumberWord(found[1]);
  return value ? { value, at: from + found.index } : { value: 1, at: null };
}

/** After these a number is a weight, a dose, an age or a time, not a count of what was eaten. */
const UNIT_AFTER =
  /^\s{0,2}(?:kgs?|kilos?|g|grams?|mg|lbs?|pounds?|oz|%|years?|yrs?|months?|weeks?|days?|hours?|hrs?|h|minutes?|mins?|am|pm|岁|点|小时|分钟|天|周|个月|年|斤|公斤|千克|克|毫克|次|度|°)(?![a-z])/;

/** Numbers that may count what was eaten but were not read as its count: then nothing is judged. */
function unreadCounts(text: string, read: ReadonlySet<number>): boolean {
  return numberTokens(text).some(
    (token) =>
      token.value >= 2 &&
      !read.has(token.index) &&
      !UNIT_AFTER.test(text.slice(token.end, token.end + 10)),
  );
}

/** Grams eaten, from a weight the owner gives or the largest serving named with its count. */
function gramsEaten(text: string, rule: ToxinDose): number | null {
  const grams = GRAMS.exec(text);
  if (grams) return Number(grams[1]);
  const counted = rule.servings.flatMap((serving) => {
    const at = includesAny(text, serving);
    return Number.isFinite(at) ? [{ grams: serving.grams, count: countBefore(text, at) }] : [];
  });
  const read = new Set(counted.flatMap(({ count }) => (count.at === null ? [] : [count.at])));
  if (counted.length === 0 || unreadCounts(text, read)) return null;
  return Math.max(...counted.map(({ grams: each, count }) => each * count.value));
}

/** Milligrams of a medicine taken: the tablet strength times the tablets. */
function milligramsTaken(text: string): number | null {
  const strength = MILLIGRAMS.exec(text);
  if (!strength) return null;
  const tablets = TABLETS.exec(text);
  const count = (tablets && parseNumberWord(tablets[1])) || 1;
  if (unreadCounts(text, new Set(tablets ? [tablets.index] : []))) return null;
  return Number(strength[1]) * count;
}

/**
 * The poisoning signs whose named amount, for this pet's weight, is under half the lowest dose with
 * signs. Nothing is judged without a weight or an amount, when the amount is large or unknown, or
 * once the pet shows signs of poisoning.
 */
export function harmlessDoses(
  signs: readonly EmergencySign[],
  text: PreparedText,
  patient: Patient,
  weightKg: number | null,
): EmergencySign[] {
  if (weightKg === null || patient.species === null || LARGE.test(text)) return [];
  if (findTerm(POISONING_SIGNS, text) !== null) return [];
  const species = patient.species;
  return signs.filter((sign) => {
    const rule = TOXIN_DOSES.find((dose) => dose.sign === sign.id);
    if (!rule || !rule.species.includes(species)) return false;
    const product = productOf(text, rule);
    if (product === null) return false;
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
