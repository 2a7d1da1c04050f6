import type { Terms } from '../text/terms';

/** Several term lists as one. Kept among the tables, which import nothing but types from the text readers. */
export function mergeTerms(...lists: ReadonlyArray<Terms | undefined>): Terms {
  return {
    zh: lists.flatMap((list) => list?.zh ?? []),
    en: lists.flatMap((list) => list?.en ?? []),
  };
}
