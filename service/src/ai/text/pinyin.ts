import { pinyin, type PINYIN_STYLE } from '@napi-rs/pinyin';
import { BODY_STATES } from '../knowledge/body-states';
import { FINE_WORDS, NO_SIGNS, RESOLVED, STILL_WELL } from '../knowledge/modifiers';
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
/** The share of a text's Latin words that must spell pinyin before any is read as Chinese. */
const PINYIN_SHARE = 0.6;
/** A wrong character here would turn a denial into a sign, or a sign into a denial. */
const NEVER_SWAPPED = /[不没无未别]/;
/** Degree and grammar characters: a term that is only these around the swapped one has no anchor. */
const GENERIC = /[有点一直很好太非常特别都也还在了的着得是就又总老]/;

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
  /** Each sound's most frequent character in the tables' Chinese. */
  usual: Map<string, string>;
  /** English words that also spell pinyin, from the tables' English and a short list. */
  english: Set<string>;
}

let index: SoundIndex | null = null;

/** For each sound, the character the tables use most (ties to the lower code point, so it is stable). */
function usualCharacters(
  counts: ReadonlyMap<string, number>,
  syllables: Set<string>,
): Map<string, string> {
  const ranked = [...counts].sort(([a, m], [b, n]) => n - m || (a < b ? -1 : 1));
  const usual = new Map<string, string>();
  for (const [character] of ranked) {
    const [sound] = syllablesOf(character);
    if (sound === undefined || sound === character) continue;
    syllables.add(sound);
    if (!usual.has(sound)) usual.set(sound, character);
  }
  return usual;
}

/** Built on first use, from the same tables the rules are compiled from. */
function soundIndex(): SoundIndex {
  if (index) return index;
  const words = new Map<string, string[]>();
  const syllables = new Set<string>();
  // Reassurance is read by sound as well as alarm: "chi fan zheng chang" is 吃饭正常.
  for (const term of tableTerms('zh', [BODY_STATES, STILL_WELL, NO_SIGNS, RESOLVED, FINE_WORDS])) {
    if (!TERM.test(term)) continue;
    const sounds = syllablesOf(term);
    if (sounds.length !== term.length) continue;
    sounds.forEach((sound) => syllables.add(sound));
    const key = sounds.join(' ');
    words.set(key, [...(words.get(key) ?? []), term]);
  }
  const pairs = new Set<string>();
  const counts = new Map<string, number>();
  for (const prose of tableProse('zh'))
    for (const run of prose.match(HAN_RUN) ?? [])
      for (let at = 0; at < run.length; at += 1) {
        counts.set(run[at], (counts.get(run[at]) ?? 0) + 1);
        if (at + 1 < run.length) pairs.add(run.slice(at, at + 2));
      }
  const english = new Set([...ENGLISH_LOOKALIKES, ...KEEP_SPELLING]);
  for (const prose of [...tableProse('en'), ...tableTerms('en')])
    for (const word of prose.toLowerCase().match(/[a-z]+/g) ?? []) english.add(word);
  index = { words, syllables, pairs, usual: usualCharacters(counts, syllables), english };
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

/** Consecutive pinyin words, as one phrase; a phrase of English look-alikes only is English. */
function phrases(text: string, sounds: SoundIndex): Word[][] {
  const found: Word[][] = [];
  let latin = 0;
  let spelled = 0;
  let current: Word[] = [];
  let last = -1;
  const close = (): void => {
    // English words at either end ("my dog ate a …") belong to the English around the phrase.
    let first = 0;
    let end = current.length;
    while (first < end && current[first].english) first += 1;
    while (end > first && current[end - 1].english) end -= 1;
    const kept = current.slice(first, end);
    if (kept.length >= 2) found.push(kept);
    current = [];
  };
  for (const match of text.matchAll(LATIN_WORD)) {
    const start = match.index;
    // Words apart by more than a few spaces, or by punctuation, are not one phrase.
    if (last >= 0 && !SPACES_ONLY.test(text.slice(last, start))) close();
    last = start + match[0].length;
    const syllables = splitSyllables(match[0], sounds.syllables);
    latin += 1;
    if (syllables) spelled += 1;
    if (!syllables) {
      close();
      continue;
    }
    const english = sounds.english.has(match[0]);
    current.push({ start, end: last, syllables, english });
  }
  close();
  // An English text has many words that spell no pinyin ("the", "for", "call"); a pinyin one has few.
  return spelled >= latin * PINYIN_SHARE ? found : [];
}

/**
 * A phrase of syllables in characters: the tables' words where they fit, else each sound's usual
 * character. Words are chosen to cover the most, longer first ("mao mi niao bu chu lai" is 猫咪 +
 * 尿不出来, not 猫 + 泌尿 + 不出来), by a pass from the end.
 */
function writePhrase(spoken: readonly string[], sounds: SoundIndex): string {
  const best: Array<{ score: number; text: string }> = [];
  best[spoken.length] = { score: 0, text: '' };
  for (let at = spoken.length - 1; at >= 0; at -= 1) {
    const rest = best[at + 1];
    let choice = {
      score: rest.score,
      text: (sounds.usual.get(spoken[at]) ?? spoken[at]) + rest.text,
    };
    for (let length = 2; length <= Math.min(MAX_TERM, spoken.length - at); length += 1) {
      const term = sounds.words.get(spoken.slice(at, at + length).join(' '))?.[0];
      const after = best[at + length];
      if (term !== undefined && after.score + length * length > choice.score)
        choice = { score: after.score + length * length, text: term + after.text };
    }
    best[at] = choice;
  }
  return best[0].text;
}

/** Pinyin typed in Latin letters, written in characters: "mei niao chu lai" → "没尿出来". */
function fromTypedPinyin(text: string, sounds: SoundIndex): string {
  let out = text;
  for (const phrase of phrases(text, sounds).reverse()) {
    const written = writePhrase(
      phrase.flatMap((word) => word.syllables),
      sounds,
    );
    out = out.slice(0, phrase[0].start) + written + out.slice(phrase[phrase.length - 1].end);
  }
  return out;
}

/** The text with pinyin words and one-character sound slips written as the tables' words. */
export function readBySound(text: string): string {
  const sounds = soundIndex();
  const typed = /[a-z]/.test(text) ? fromTypedPinyin(text, sounds) : text;
  return typed.replace(HAN_RUN, (run) => fixRun(run, sounds));
}
