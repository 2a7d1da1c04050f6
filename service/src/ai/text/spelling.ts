import { KEEP_SPELLING } from '../knowledge/spelling-keep';

/** Shorter words are left alone: one letter changes too much of them ("vomit" is a letter from "vomits"). */
const MIN_LETTERS = 6;
// Bounded, and whole words only, so a long run of letters costs one look.
const WORD = /(?<![a-z])[a-z]{6,24}(?![a-z])/g;

const vocabulary = new Set<string>();
let variants: Map<string, string> | null = null;

/** English words of the knowledge tables become targets for one-letter typos; called as the tables compile. */
export function learnSpelling(phrases: readonly string[]): void {
  for (const phrase of phrases) {
    for (const word of phrase.match(/[a-z]+/g) ?? [])
      if (word.length >= MIN_LETTERS) vocabulary.add(word);
  }
  variants = null;
}

function deletions(word: string): string[] {
  return [...word].map((_, at) => word.slice(0, at) + word.slice(at + 1));
}

/** Every known word and every form of it with one letter left out, pointing at the word. */
function variantIndex(): Map<string, string> {
  if (variants) return variants;
  const index = new Map<string, string>();
  const words = [...vocabulary].sort();
  for (const word of words) index.set(word, word);
  for (const word of words)
    for (const variant of deletions(word)) if (!index.has(variant)) index.set(variant, word);
  variants = index;
  return index;
}

/** The known word a token is one edit (a letter missing, added, changed or two swapped) away from, or null. */
export function spellingTarget(token: string): string | null {
  if (token.length < MIN_LETTERS || vocabulary.has(token)) return null;
  const index = variantIndex();
  const missing = index.get(token);
  if (missing) return missing;
  for (const variant of deletions(token)) {
    const found = index.get(variant);
    if (found) return found;
  }
  return null;
}

/** Long English words one edit away from a word of the tables, written as that word; real words stay. */
export function correctSpelling(text: string): string {
  return text.replace(WORD, (token) =>
    KEEP_SPELLING.has(token) ? token : (spellingTarget(token) ?? token),
  );
}
