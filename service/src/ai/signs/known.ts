import { KNOWN_CONDITIONS } from '../knowledge/known-conditions';
import type { EmergencySign } from '../knowledge/types';
import { compileTerms, findTerm, joinPrepared, type PreparedText } from '../text/terms';

const COMPILED = KNOWN_CONDITIONS.map((known) => ({
  sign: known.sign,
  known: compileTerms(known.known),
  settled: compileTerms(known.settled),
  unsettled: compileTerms(known.unsettled),
}));

/** The signs that a known condition explains: a single episode, over, in a pet treated for it. */
export function settledByHistory(
  signs: readonly EmergencySign[],
  texts: readonly PreparedText[],
  history: readonly PreparedText[],
): EmergencySign[] {
  const told = joinPrepared(texts);
  const everything = joinPrepared([...texts, ...history]);
  const named = (pattern: RegExp, text: PreparedText): boolean => findTerm(pattern, text) !== null;
  return signs.filter((sign) =>
    COMPILED.some(
      (known) =>
        known.sign === sign.id &&
        named(known.known, everything) &&
        named(known.settled, told) &&
        !named(known.unsettled, told),
    ),
  );
}
