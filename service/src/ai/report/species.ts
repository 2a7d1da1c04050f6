import { BREEDS } from '../knowledge/breeds';
import type { LabSpecies } from '../knowledge/lab-types';
import type { SpeciesId } from '../knowledge/species';
import { findSpecies } from '../signs/patient';
import { normalizeText } from '../text/normalize';
import { prepareText } from '../text/terms';
import { literal } from './pattern';

const BREED_PATTERNS = (Object.keys(BREEDS) as LabSpecies[]).map((species) => ({
  species,
  pattern: new RegExp(
    [
      ...BREEDS[species].zh.map(literal),
      `(?<![a-z])(?:${BREEDS[species].en.map(literal).join('|')})s?(?![a-z])`,
    ].join('|'),
  ),
}));

/** The species of the breed named first in a text, or null when none is. */
function speciesOfBreed(text: string): LabSpecies | null {
  const lower = normalizeText(text);
  let best: { species: LabSpecies; index: number } | null = null;
  for (const { species, pattern } of BREED_PATTERNS) {
    const found = pattern.exec(lower);
    if (found && (!best || found.index < best.index)) best = { species, index: found.index };
  }
  return best?.species ?? null;
}

/**
 * The species from the owner's note, else from the report itself ("Species: Feline"), by a species word
 * first and a breed second; a dog when nothing says.
 */
export function reportSpecies(note: string, text: string): SpeciesId {
  const head = text.slice(0, 2000);
  return (
    findSpecies(prepareText(note)) ??
    speciesOfBreed(note) ??
    findSpecies(prepareText(head)) ??
    speciesOfBreed(head) ??
    'dog'
  );
}
