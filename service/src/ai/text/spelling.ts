import { KEEP_SPELLING } from '../knowledge/spelling-keep';
import { tableTerms } from './vocabulary';

/** Shorter words are left alone: one letter changes too much of them ("vomit" is a letter from "vomits"). */
const MIN_LETTERS = 6;
// Bounded, and whole words only, so a long run of letters costs one look.
const WORD = /(?<![a-z])[a-z]{6,24}(?![a-z])/g;

/** Stems ("vomit*") stand for their common endings. */
const ENDINGS = ['', 'e', 'es', 's', 'ed', 'ing'];

function learn(): Set<string> {
  const words = new Set<string>();
  for (const term of tableTerms('en')) {
    const plain = term.replace(/'/g, '');
    const forms = plain.endsWith('*')
      ? ENDINGS.map((ending) => plain.slice(0, -1) + ending)
      : [plain];
    for (const form of forms)
      for (const word of form.match(/[a-z]+/g) ?? [])
        if (word.length >= MIN_LETTERS) words.add(word);
  }
  return words;
}

const vocabulary = learn();
let variants: Map<string, string> | null = null;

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
