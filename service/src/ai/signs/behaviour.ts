import { NORMAL_BEHAVIOURS } from '../knowledge/normal-behaviours';
import { anyOf, blankAsNormal, compileTerms, type PreparedText } from '../text/terms';
import type { Patient } from './patient';

const everySpecies = anyOf(NORMAL_BEHAVIOURS.map((behaviour) => compileTerms(behaviour.terms)));
const bySpecies = new Map(
  [...new Set(NORMAL_BEHAVIOURS.flatMap((behaviour) => behaviour.species))].map((species) => [
    species,
    anyOf(
      NORMAL_BEHAVIOURS.filter((behaviour) => behaviour.species.includes(species)).map(
        (behaviour) => compileTerms(behaviour.terms),
      ),
    ),
  ]),
);

/**
 * The text with behaviour normal for this species set aside as normal: a rabbit's flop is read as no
 * collapse, and the case is known to name something everyday. An unknown species gets every table.
 */
export function withoutNormalBehaviour(text: PreparedText, patient: Patient): PreparedText {
  const species = patient.species;
  const pattern = species === null || species === 'other' ? everySpecies : bySpecies.get(species);
  return pattern ? blankAsNormal(text, pattern) : text;
}
