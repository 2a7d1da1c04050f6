type Range = readonly [number, number];

const ZWJ = 0x200d;
const REGIONAL_INDICATORS: Range = [0x1f1e6, 0x1f1ff];

/** Code points that attach to the character before them. */
const EXTENDERS: readonly Range[] = [
  [0x0300, 0x036f], // combining diacritical marks
  [0x0483, 0x0489], // Cyrillic
  [0x0591, 0x05bd], // Hebrew
  [0x05bf, 0x05bf],
  [0x05c1, 0x05c2],
  [0x05c4, 0x05c5],
  [0x05c7, 0x05c7],
  [0x0610, 0x061a], // Arabic
  [0x064b, 0x065f],
  [0x0670, 0x0670],
  [0x06d6, 0x06dc],
  [0x06df, 0x06e4],
  [0x06e7, 0x06e8],
  [0x06ea, 0x06ed],
  [0x0e31, 0x0e31], // Thai
  [0x0e34, 0x0e3a],
  [0x0e47, 0x0e4e],
  [0x1ab0, 0x1aff], // combining marks, extended and supplement
  [0x1dc0, 0x1dff],
  [0x200c, 0x200c], // zero-width non-joiner
  [0x20d0, 0x20ff], // marks for symbols, the keycap among them
  [0x302a, 0x302f], // CJK tone marks
  [0x3099, 0x309a], // kana voicing marks
  [0xfe00, 0xfe0f], // variation selectors
  [0xfe20, 0xfe2f], // half marks
  [0x1f3fb, 0x1f3ff], // skin-tone modifiers
  [0xe0020, 0xe007f], // tags of subdivision flags
  [0xe0100, 0xe01ef], // variation selectors supplement
];

/** Emoji and pictographs that a zero-width joiner may fuse into one picture. */
const PICTOGRAPHS: readonly Range[] = [
  [0x00a9, 0x00a9],
  [0x00ae, 0x00ae],
  [0x203c, 0x203c],
  [0x2049, 0x2049],
  [0x2122, 0x2122],
  [0x2139, 0x2139],
  [0x2190, 0x21ff],
  [0x2300, 0x23ff],
  [0x25a0, 0x27bf],
  [0x2900, 0x297f],
  [0x2b00, 0x2bff],
  [0x3030, 0x3030],
  [0x303d, 0x303d],
  [0x3297, 0x3297],
  [0x3299, 0x3299],
  [0x1f000, 0x1faff],
];

function within(codePoint: number, [low, high]: Range): boolean {
  return codePoint >= low && codePoint <= high;
}

function withinAny(codePoint: number, ranges: readonly Range[]): boolean {
  return ranges.some((range) => within(codePoint, range));
}

function isControl(codePoint: number): boolean {
  return codePoint < 0x20 || (codePoint >= 0x7f && codePoint <= 0x9f);
}

function units(codePoint: number): number {
  return codePoint > 0xffff ? 2 : 1;
}

/**
 * The first grapheme cluster by a compact subset of the Unicode segmentation rules, for runtimes
 * without `Intl.Segmenter` (older Hermes builds).
 */
export function firstGraphemeByRules(text: string): string {
  const first = text.codePointAt(0);
  if (first === undefined) return '';
  if (first === 0x0d && text.charCodeAt(1) === 0x0a) return '\r\n';
  if (isControl(first)) return text.slice(0, 1);

  let end = units(first);
  if (within(first, REGIONAL_INDICATORS)) {
    const partner = text.codePointAt(end);
    if (partner !== undefined && within(partner, REGIONAL_INDICATORS)) end += units(partner);
  }
  const pictograph = withinAny(first, PICTOGRAPHS);
  while (end < text.length) {
    const next = text.codePointAt(end) as number;
    if (next === ZWJ) {
      end += 1;
      const joined = text.codePointAt(end);
      if (pictograph && joined !== undefined && withinAny(joined, PICTOGRAPHS))
        end += units(joined);
    } else if (withinAny(next, EXTENDERS)) {
      end += units(next);
    } else {
      break;
    }
  }
  return text.slice(0, end);
}

const segmenter =
  typeof Intl !== 'undefined' && typeof Intl.Segmenter === 'function'
    ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
    : null;

/** The first user-perceived character of `text` (an avatar initial); empty for empty text. */
export function firstGrapheme(text: string): string {
  if (segmenter === null) return firstGraphemeByRules(text);
  const first = segmenter.segment(text)[Symbol.iterator]().next();
  return first.done ? '' : first.value.segment;
}
