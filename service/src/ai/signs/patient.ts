import { SPECIES, speciesInfo, YOUNG_BELOW_YEARS, type SpeciesId } from '../knowledge/species';
import type { Sex } from '../knowledge/types';
import { compileTerms, findTerm, type PreparedText } from '../text/terms';
import { GAP, NUMBER_WORD, parseNumberWord } from './numbers';

/** What the engine knows about the animal. */
export interface Patient {
  species: SpeciesId | null;
  sex: Sex;
  ageYears: number | null;
}

const SPECIES_PATTERNS = SPECIES.filter(
  (info) => info.terms.zh.length + info.terms.en.length > 0,
).map((info) => ({
  id: info.id,
  pattern: compileTerms(info.terms),
}));

export function speciesFromChoice(choice: string | undefined): SpeciesId | null {
  const value = choice?.trim().toLowerCase();
  return SPECIES.find((info) => info.choice.toLowerCase() === value)?.id ?? null;
}

/** The species named first in a text, so "my dog ate rat bait" is about a dog. */
export function findSpecies(text: PreparedText): SpeciesId | null {
  let best: { id: SpeciesId; index: number } | null = null;
  for (const { id, pattern } of SPECIES_PATTERNS) {
    const found = findTerm(pattern, text);
    if (found && (!best || found.index < best.index)) best = { id, index: found.index };
  }
  return best?.id ?? null;
}

export function sexFromChoice(choice: string | undefined): Sex {
  const value = choice?.trim().toLowerCase();
  return value === 'male' ? 'male' : value === 'female' ? 'female' : 'unknown';
}

const SEX_WORDS: ReadonlyArray<[RegExp, Sex]> = [
  [/公猫|公狗|公的|弟弟|(?<![a-z])(?:male|boy|tom|neutered male)(?![a-z])/, 'male'],
  [/母猫|母狗|母的|妹妹|(?<![a-z])(?:female|girl|queen|spayed)(?![a-z])/, 'female'],
];

export function findSex(text: PreparedText): Sex {
  return SEX_WORDS.find(([pattern]) => pattern.test(text))?.[1] ?? 'unknown';
}

interface AgeUnit {
  pattern: RegExp;
  years: number;
}

const n = NUMBER_WORD;
const g = GAP;

/** Units as an age answer may carry them ("3 years", "6个月"). */
const ANSWER_UNITS: readonly AgeUnit[] = [
  { pattern: new RegExp(`^${n}${g}(?:岁|周岁|years?|yrs?|y)(半)?`), years: 1 },
  { pattern: new RegExp(`^${n}${g}(?:个月|月龄|月|months?|mos?|m)$`), years: 1 / 12 },
  { pattern: new RegExp(`^${n}${g}(?:周龄|周|weeks?|wks?|w)$`), years: 1 / 52 },
];

/** Ages inside a sentence need an age word, so "for 2 years" is not read as an age. */
const SENTENCE_UNITS: readonly AgeUnit[] = [
  {
    pattern: new RegExp(`${n}${g}(?:岁|周岁|[- ]?years?[- ]old|[- ]?yrs?[- ]old|y/o|yo\\b)(半)?`),
    years: 1,
  },
  { pattern: new RegExp(`${n}${g}(?:个月大|个多月|月龄|[- ]?months?[- ]old)`), years: 1 / 12 },
  { pattern: new RegExp(`${n}${g}(?:周大|周龄|[- ]?weeks?[- ]old)`), years: 1 / 52 },
];

function readAge(text: string, units: readonly AgeUnit[]): number | null {
  for (const { pattern, years } of units) {
    const found = pattern.exec(text);
    const amount = found ? parseNumberWord(found[1]) : null;
    if (found && amount !== null) return amount * years + (found[2] ? 0.5 : 0);
  }
  return null;
}

const MAX_AGE_ANSWER = 24;

/** An age answer such as "3", "0.5", "3岁半", "6个月" or "8 weeks", in years. */
export function parseAgeYears(answer: string | undefined): number | null {
  const value = answer?.trim().toLowerCase() ?? '';
  // An age is a few characters; anything longer is not one.
  if (value.length > MAX_AGE_ANSWER) return null;
  if (/^\d+(?:\.\d+)?$/.test(value)) return Number(value);
  return readAge(value, ANSWER_UNITS) ?? readAge(value, SENTENCE_UNITS);
}

/** An age written in a sentence ("my 12-year-old cat", "3个月大的小狗"), in years. */
export function findAgeYears(text: PreparedText): number | null {
  return readAge(text, SENTENCE_UNITS);
}

/** An age the species cannot reach, or below zero, is a slip: the age counts as unknown. */
export function plausibleAge(years: number | null, species: SpeciesId | null): number | null {
  if (years === null || years < 0) return null;
  return years > speciesInfo(species ?? 'other').maxAgeYears ? null : years;
}

export function isYoung(patient: Patient): boolean {
  return patient.ageYears !== null && patient.ageYears < YOUNG_BELOW_YEARS;
}

export function isSenior(patient: Patient): boolean {
  const seniorFrom = patient.species ? speciesInfo(patient.species).seniorFrom : undefined;
  return seniorFrom !== undefined && patient.ageYears !== null && patient.ageYears >= seniorFrom;
}

export function isFragile(patient: Patient): boolean {
  return patient.species !== null && speciesInfo(patient.species).fragile;
}
