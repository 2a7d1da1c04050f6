import { prepareText } from '../text/terms';
import { CURRENT_KEYS } from '../triage/current-answers';

const MIN_GRAM = 2;
const MAX_GRAM = 4;
/** Read at most this much text per case, so that one long story costs a bounded time. */
const MAX_TEXT = 2000;
/** Fewer features than this is too little text to read: a few words say more to the rules. */
export const MIN_FEATURES = 60;

/**
 * The features of one case: character 2- to 4-grams of its prepared words (one spelling, as the rules
 * read them). Presence only, so a repeated word counts once. The owner's ratings are left to the rules:
 * this is a reading of the words.
 */
export function caseFeatures(answers: Readonly<Record<string, string>>): Set<string> {
  const text = CURRENT_KEYS.map((key) => answers[key] ?? '')
    .filter((value) => value.trim() !== '')
    .map((value) => prepareText(value))
    .join(' | ')
    .replace(/#+/g, '#')
    .replace(/\s+/g, ' ')
    .slice(0, MAX_TEXT);
  const features = new Set<string>();
  for (let size = MIN_GRAM; size <= MAX_GRAM; size += 1)
    for (let at = 0; at + size <= text.length; at += 1) features.add(text.slice(at, at + size));
  return features;
}
