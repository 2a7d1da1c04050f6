import { CONDITIONS } from '../knowledge/conditions';
import type { Condition } from '../knowledge/types';
import { compileTerms, findTerm, joinPrepared, type PreparedText } from '../text/terms';

export interface ConditionMatch {
  condition: Condition;
  /** A word of the condition's serious form was used. */
  severe: boolean;
}

const COMPILED = CONDITIONS.map((condition) => ({
  condition,
  pattern: compileTerms(condition.terms),
  severe: condition.severe ? compileTerms(condition.severe) : null,
}));

/** The conditions named in the texts, the one named first leading, so that the main concern decides the service. */
export function findConditions(texts: readonly PreparedText[]): ConditionMatch[] {
  // One text, so that where a word stands also says which text came first.
  const text = joinPrepared(texts);
  const firstMention = (pattern: RegExp | null): number | null =>
    (pattern && findTerm(pattern, text)?.index) ?? null;
  const found: Array<ConditionMatch & { rank: number }> = [];
  for (const { condition, pattern, severe } of COMPILED) {
    const severeAt = firstMention(severe);
    const rank = firstMention(pattern) ?? severeAt;
    if (rank !== null) found.push({ condition, severe: severeAt !== null, rank });
  }
  return found
    .sort((a, b) => a.rank - b.rank)
    .map(({ condition, severe }) => ({ condition, severe }));
}
