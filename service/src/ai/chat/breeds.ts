import { BREEDS } from '../knowledge/breeds';
import type { SpeciesId } from '../knowledge/species';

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
