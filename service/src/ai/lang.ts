import type { Lang } from './engine';

/** A text in both languages, as the knowledge tables keep them. */
export interface Bilingual {
  zh: string;
  en: string;
}

export function pick(lang: Lang, text: Bilingual): string {
  return lang === 'zh' ? text.zh : text.en;
}

export function t(lang: Lang, zh: string, en: string): string {
  return lang === 'zh' ? zh : en;
}

/** Joins list items the way each language writes a short series. */
export function joinList(lang: Lang, items: readonly string[]): string {
  return items.join(lang === 'zh' ? '、' : ', ');
}

/** Shorthand for the knowledge tables. */
export function bi(zh: string, en: string): Bilingual {
  return { zh, en };
}

/** Fills "{name}" placeholders in both languages. */
export function fillIn(text: Bilingual, values: Record<string, string>): Bilingual {
  const fill = (template: string): string =>
    template.replace(/\{(\w+)\}/g, (whole, name: string) => values[name] ?? whole);
  return { zh: fill(text.zh), en: fill(text.en) };
}

/** Lower-cases the first letter of an English phrase used mid-sentence; Chinese has no case. */
export function lowerFirst(lang: Lang, text: string): string {
  return lang === 'en' ? text.charAt(0).toLowerCase() + text.slice(1) : text;
}

export function capitalise(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}
