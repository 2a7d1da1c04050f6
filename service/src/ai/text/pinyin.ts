import { pinyin, type PINYIN_STYLE } from '@napi-rs/pinyin';
import { BODY_STATES } from '../knowledge/body-states';
import { KEEP_SPELLING } from '../knowledge/spelling-keep';
import { tableProse, tableTerms } from './vocabulary';

/**
 * Chinese read by sound as well as by character. Owners type pinyin on a phone ("mao mi niao bu chu
 * lai") and pick the wrong character of the right sound ("老鼠要" for "老鼠药"); both are written back
 * as the table's own word, so every rule meets them without a second list.
 */

const HAN_RUN = /[\u3400-\u9fff]+/g;
const TERM = /^[\u3400-\u9fff]{2,8}$/;
const LATIN_WORD = /[a-z]{1,30}/g;
const SPACES_ONLY = /^[ \t]{1,3}$/;
/** A character-level slip only counts in words this long: shorter ones are too often real words. */
const MIN_SLIP_CHARS = 3;
const MAX_TERM = 8;
/** A wrong character here would turn a denial into a sign, or a sign into a denial. */
const NEVER_SWAPPED = /[不没无未别]/;
/** Degree and grammar characters: a term that is only these around the swapped one has no anchor. */
const GENERIC = /[有点一很好太非常特别都也还在了的着得是就又]/;

/** Short English words that happen to be pinyin; a run made only of them is English. */
const ENGLISH_LOOKALIKES = new Set(
  (
    'a an he me she you can man men ran run sun gun ten hen pen den ban fan pan tan long song hang ' +
    'bang gang sang die lie pie tie ping ding lane cane dune bake cake make take wake lake male ' +
    'pale sale tale time lime bite site pose hate date mate late gate pile mile tile bile same ' +
    'game came name tame bone change china ma pa la yo wo'
  ).split(' '),
);

// The library's style names are a type-only enum here; plain syllables, no tones, are its 0.
const PLAIN: PINYIN_STYLE.Plain = 0;
const syllablesOf = (han: string): string[] => pinyin(han, { style: PLAIN }) as string[];

interface SoundIndex {
  /** Syllables joined by spaces, to the table words that sound so, in a stable order. */
  words: Map<string, string[]>;
  syllables: Set<string>;
  /** Pairs of characters the tables write: a written pair among them is a real word, not a slip. */
  pairs: Set<string>;
}

let index: SoundIndex | null = null;

/** Built on first use, from the same tables the rules are compiled from. */
function soundIndex(): SoundIndex {
  if (index) return index;
  const words = new Map<string, string[]>();
  const syllables = new Set<string>();
  for (const term of tableTerms('zh', [BODY_STATES])) {
    if (!TERM.test(term)) continue;
    const sounds = syllablesOf(term);
    if (sounds.length !== term.length) continue;
    sounds.forEach((sound) => syllables.add(sound));
    const key = sounds.join(' ');
    words.set(key, [...(words.get(key) ?? []), term]);
  }
  const pairs = new Set<string>();
  for (const prose of tableProse('zh'))
    for (const run of prose.match(HAN_RUN) ?? [])
      for (let at = 0; at + 1 < run.length; at += 1) pairs.add(run.slice(at, at + 2));
  index = { words, syllables, pairs };
  return index;
}

/**
 * The written stretch is the term with one character swapped for one of the same sound, and that
 * character does not make a pair the tables write with the one before or after it in the text.
 */
function isSoundSlip(run: string, at: number, term: string, pairs: ReadonlySet<string>): boolean {
  let differences = 0;
  let anchored = false;
  for (let offset = 0; offset < term.length; offset += 1) {
    const place = at + offset;
    const written = run[place];
    if (written === term[offset]) {
      anchored ||= !GENERIC.test(written);
      continue;
    }
    differences += 1;
    if (NEVER_SWAPPED.test(written) || NEVER_SWAPPED.test(term[offset])) return false;
    if (pairs.has(run.slice(place - 1, place + 1)) || pairs.has(run.slice(place, place + 2)))
      return false;
  }
  return differences === 1 && anchored;
}

/** One run of characters with each slip of one character in a table word written as the word. */
function fixRun(run: string, sounds: SoundIndex): string {
  const spoken = syllablesOf(run);
  if (spoken.length !== run.length) return run;
  let out = '';
  let at = 0;
  while (at < run.length) {
    let taken = 0;
    for (
      let length = Math.min(MAX_TERM, run.length - at);
      length >= 2 && taken === 0;
      length -= 1
    ) {
      const terms = sounds.words.get(spoken.slice(at, at + length).join(' '));
      if (terms === undefined) continue;
      const written = run.slice(at, at + length);
      const slip =
        length >= MIN_SLIP_CHARS
          ? terms.find((term) => isSoundSlip(run, at, term, sounds.pairs))
          : undefined;
      if (terms.includes(written) || slip !== undefined) {
        out += terms.includes(written) ? written : slip;
        taken = length;
      }
    }
    if (taken === 0) {
      out += run[at];
      taken = 1;
    }
    at += taken;
  }
  return out;
}

/** A Latin word as pinyin syllables ("niaobu" → niao, bu), longest first, or null when it is none. */
function splitSyllables(word: string, syllables: ReadonlySet<string>): string[] | null {
  if (word.length === 0) return [];
  for (let length = Math.min(6, word.length); length >= 1; length -= 1) {
    const head = word.slice(0, length);
    if (!syllables.has(head)) continue;
    const rest = splitSyllables(word.slice(length), syllables);
    if (rest) return [head, ...rest];
  }
  return null;
}

interface Word {
  start: number;
  end: number;
  syllables: string[];
  english: boolean;
}

/** Pinyin typed in Latin letters, each run that spells a table word written as that word. */
function fromTypedPinyin(text: string, sounds: SoundIndex): string {
  const words: Array<Word | null> = [];
  let last = -1;
  for (const found of text.matchAll(LATIN_WORD)) {
    const start = found.index;
    // Words apart by more than a few spaces, or by punctuation, are not one phrase.
    if (last >= 0 && !SPACES_ONLY.test(text.slice(last, start))) words.push(null);
    const syllables = splitSyllables(found[0], sounds.syllables);
    const english = ENGLISH_LOOKALIKES.has(found[0]) || KEEP_SPELLING.has(found[0]);
    words.push(syllables ? { start, end: start + found[0].length, syllables, english } : null);
    last = start + found[0].length;
  }
  const replacements: Array<{ start: number; end: number; term: string }> = [];
  let at = 0;
  while (at < words.length) {
    let taken = 0;
    for (let count = Math.min(MAX_TERM, words.length - at); count >= 1 && taken === 0; count -= 1) {
      const window = words.slice(at, at + count);
      if (window.some((word) => word === null)) continue;
      const run = window as Word[];
      const spoken = run.flatMap((word) => word.syllables);
      if (spoken.length < 2 || run.every((word) => word.english)) continue;
      const term = sounds.words.get(spoken.join(' '))?.[0];
      if (term === undefined) continue;
      replacements.push({ start: run[0].start, end: run[run.length - 1].end, term });
      taken = count;
    }
    at += taken || 1;
  }
  let out = text;
  for (const { start, end, term } of replacements.reverse())
    out = out.slice(0, start) + term + out.slice(end);
  return out;
}

/** The text with pinyin words and one-character sound slips written as the tables' words. */
export function readBySound(text: string): string {
  const sounds = soundIndex();
  const typed = /[a-z]/.test(text) ? fromTypedPinyin(text, sounds) : text;
  return typed.replace(HAN_RUN, (run) => fixRun(run, sounds));
}
