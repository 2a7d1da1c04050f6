import type { Lang } from './engine';
import { pick, type Bilingual } from '../lang';

/** Lists in answers hold at most this many items, so that each stays readable on a phone. */
export const MAX_ITEMS = 6;
/** And at least this many, topped up from general guidance. */
export const MIN_ITEMS = 2;

/**
 * One list from several sources, taking their items in turns so that every source is heard,
 * without repeats, topped up from `fallback` when the sources run short.
 */
export function mergeItems(
  lang: Lang,
  sources: ReadonlyArray<readonly Bilingual[]>,
  fallback: readonly Bilingual[] = [],
): string[] {
  const items: string[] = [];
  const add = (text: Bilingual | undefined): void => {
    const value = text && pick(lang, text);
    if (value && !items.includes(value) && items.length < MAX_ITEMS) items.push(value);
  };
  const longest = Math.max(0, ...sources.map((source) => source.length));
  for (let turn = 0; turn < longest; turn++) for (const source of sources) add(source[turn]);
  for (const text of fallback) if (items.length < MIN_ITEMS) add(text);
  return items;
}
