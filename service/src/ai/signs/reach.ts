import { OUT_OF_REACH, TOOK_IN } from '../knowledge/modifiers';
import { compileTerms, findTerm, type PreparedText } from '../text/terms';

const OUT_OF_REACH_PATTERN = compileTerms(OUT_OF_REACH);
const TOOK_IN_PATTERN = compileTerms(TOOK_IN);

/**
 * The owner tells that the pet never reached the poison named and of nothing taken in: a poison in the
 * house is then no exposure ("喷了杀虫剂，猫根本没出过阳台门").
 */
export function poisonOutOfReach(text: PreparedText): boolean {
  return findTerm(OUT_OF_REACH_PATTERN, text) !== null && findTerm(TOOK_IN_PATTERN, text) === null;
}
