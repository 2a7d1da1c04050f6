import { mergeTerms } from '../knowledge/term-lists';
import { CONDITIONS } from '../knowledge/conditions';
import type { Condition } from '../knowledge/types';
import { CONDITION_FORMS } from '../knowledge/lexicon';
import {
  compileEitherOrder,
  compileTerms,
  findTerm,
  joinPrepared,
  type PreparedText,
} from '../text/terms';

export interface ConditionMatch {
  condition: Condition;
  /** A word of the condition's serious form was used. */
  severe: boolean;
}

const COMPILED = CONDITIONS.map((condition) => {
  const forms = CONDITION_FORMS[condition.id] ?? {};
  const severe = mergeTerms(condition.severe, forms.severe);
  return {
    condition,
    patterns: [
      compileTerms(mergeTerms(condition.terms, forms.terms)),
      ...(forms.near ?? []).map(compileEitherOrder),
    ],
    severe: [compileTerms(severe), ...(forms.severeNear ?? []).map(compileEitherOrder)],
  };
});

/** The conditions named in the texts, the one named first leading, so that the main concern decides the service. */
export function findConditions(texts: readonly PreparedText[]): ConditionMatch[] {
  // One text, so that where a word stands also says which text came first.
  const text = joinPrepared(texts);
  const firstMention = (pattern: RegExp | null): number | null =>
    (pattern && findTerm(pattern, text)?.index) ?? null;
  const first = (patterns: readonly RegExp[]): number | null =>
    patterns.reduce<number | null>((best, pattern) => {
      const at = firstMention(pattern);
      return at !== null && (best === null || at < best) ? at : best;
    }, null);
  const found: Array<ConditionMatch & { rank: number }> = [];
  for (const { condition, patterns, severe } of COMPILED) {
    const severeAt = first(severe);
    const rank = first(patterns) ?? severeAt;
    if (rank !== null) found.push({ condition, severe: severeAt !== null, rank });
  }
  return found
    .sort((a, b) => a.rank - b.rank)
    .map(({ condition, severe }) => ({ condition, severe }));
}
