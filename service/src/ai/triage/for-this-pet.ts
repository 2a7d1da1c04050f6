import type { Bilingual } from '../../lang';
import type { SpeciesId } from '../knowledge/species';
import type { Patient } from '../signs/patient';

/** Words that tie a piece of advice to one species. */
const SPECIES_WORDS: ReadonlyArray<[SpeciesId, RegExp]> = [
  ['dog', /(?<![a-z])(?:dogs?|puppy|puppies|canine)(?![a-z])|犬|狗/i],
  ['cat', /(?<![a-z])(?:cats?|kittens?|feline)(?![a-z])|猫/i],
  ['rabbit', /(?<![a-z])(?:rabbits?|bunn(?:y|ies))(?![a-z])|兔/i],
];
/** Words that tie it to the young. */
const YOUNG_WORDS =
  /(?<![a-z])(?:puppy|puppies|kittens?|the young|young ones?|young animals?)(?![a-z])|幼犬|幼猫|幼宠|幼崽/i;
/** From this age an animal is no longer one of "the young". */
const ADULT_FROM_YEARS = 1;

const CLAUSE = /([^,，;；]+)([,，;；]\s*|$)/g;

/** A clause that speaks of another species only, or of the young to an adult. */
function speaksOfAnother(clause: string, patient: Patient): boolean {
  const { species, ageYears } = patient;
  if (ageYears !== null && ageYears >= ADULT_FROM_YEARS && YOUNG_WORDS.test(clause)) return true;
  if (species === null || species === 'other') return false;
  const named = SPECIES_WORDS.filter(([, words]) => words.test(clause)).map(([id]) => id);
  return named.length > 0 && !named.includes(species);
}

/**
 * The items with what does not fit this pet taken out: a clause about dogs for a cat, puppy advice for
 * a four-year-old dog. An item left with nothing is dropped.
 */
export function forThisPet(items: readonly string[], patient: Patient): string[] {
  return items.flatMap((item) => {
    const clauses = [...item.matchAll(CLAUSE)].filter((found) => found[1].trim() !== '');
    const kept = clauses.filter((found) => !speaksOfAnother(found[1], patient));
    if (kept.length === clauses.length) return [item];
    if (kept.length === 0) return [];
    return [kept.map((found) => found[1].trim()).join(item.includes('，') ? '，' : ', ')];
  });
}

/** Table items, both languages, with what does not fit this pet taken out; before lists are merged. */
export function fittingItems(items: readonly Bilingual[], patient: Patient): Bilingual[] {
  return items.flatMap((item) => {
    const [zh] = forThisPet([item.zh], patient);
    const [en] = forThisPet([item.en], patient);
    return zh === undefined || en === undefined ? [] : [{ zh, en }];
  });
}
