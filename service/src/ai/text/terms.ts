import { isNegated } from './negation';
import { normalizeText } from './normalize';

/**
 * The words for one sign in both languages, written in lower case.
 * Chinese terms match anywhere; English ones as whole words, and a trailing "*" makes a stem ("vomit*").
 */
export interface Terms {
  zh: readonly string[];
  en: readonly string[];
}

/** Words that contain a sign's term but mean something else ("葡萄糖" is glucose, not grapes). */
const FALSE_FRIENDS = /葡萄糖|巧克力色|chocolate[- ](?:lab|labrador|colou?red|brown)|grapefruit/g;

/** A text made ready for `findTerm`: one spelling, false friends blanked out. */
export type PreparedText = string & { readonly prepared: unique symbol };

export function prepareText(raw: string): PreparedText {
  return normalizeText(raw).replace(FALSE_FRIENDS, (word) =>
    '#'.repeat(word.length),
  ) as PreparedText;
}

/** Several prepared texts as one, each on its own line so that no negation reaches across. */
export function joinPrepared(texts: readonly PreparedText[]): PreparedText {
  return texts.join('\n') as PreparedText;
}

const escape = (term: string): string => term.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function englishPattern(term: string): string {
  return term.endsWith('*')
    ? `(?<![a-z])${escape(term.slice(0, -1))}`
    : `(?<![a-z])${escape(term)}(?![a-z])`;
}

/** One pattern for all the terms of a sign; compile once, at module load. */
export function compileTerms(terms: Terms): RegExp {
  const parts = [...terms.zh.map(escape), ...terms.en.map(englishPattern)];
  // An empty list must never match anything.
  return new RegExp(parts.length ? parts.join('|') : '(?!)', 'g');
}

export interface TermMatch {
  index: number;
  term: string;
}

/** The first occurrence of a term that is not negated, or null. */
export function findTerm(pattern: RegExp, text: PreparedText): TermMatch | null {
  for (const found of text.matchAll(pattern)) {
    const index = found.index ?? 0;
    if (!isNegated(text, index)) return { index, term: found[0] };
  }
  return null;
}
