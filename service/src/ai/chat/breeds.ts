import { BREEDS } from '../knowledge/breeds';
import { SPECIES, type SpeciesId } from '../knowledge/species';
import { compileTerms, findTerm, type PreparedText } from '../text/terms';

const escape = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const PATTERNS = (Object.keys(BREEDS) as Array<keyof typeof BREEDS>).map((species) => ({
  species,
  pattern: new RegExp(
    [
      `\\b(?:${BREEDS[species].en.map(escape).join('|')})s?\\b`,
      ...BREEDS[species].zh.map(escape),
    ].join('|'),
    'i',
  ),
}));

/** The species of a breed the owner names ("my husky", "布偶") when the animal itself is not named. */
export function speciesFromBreed(text: string): SpeciesId | null {
  let best: { species: SpeciesId; index: number } | null = null;
  for (const { species, pattern } of PATTERNS) {
    const found = pattern.exec(text);
    if (found && (!best || found.index < best.index)) best = { species, index: found.index };
  }
  return best?.species ?? null;
}

const NAMES = SPECIES.filter((info) => info.terms.zh.length + info.terms.en.length > 0).map(
  (info) => ({ species: info.id, pattern: compileTerms(info.terms) }),
);

/** Every species a message names, by animal or by breed ("my cat and my husky"). */
export function speciesNamed(text: PreparedText): SpeciesId[] {
  const named = NAMES.filter(({ pattern }) => findTerm(pattern, text) !== null).map(
    ({ species }) => species,
  );
  const breed = speciesFromBreed(text);
  return breed && !named.includes(breed) ? [...named, breed] : named;
}
