import type { FastifyRequest } from 'fastify';

/** The language an answer is written in, taken from the request's "X-Lang" header. */
export type Lang = 'zh' | 'en';

/** A text in both languages; answers pick one by the request's language. */
export interface Bilingual {
  zh: string;
  en: string;
}

/** The one way to write a bi text. */
export function bi(zh: string, en: string): Bilingual {
  return { zh, en };
}

/** "en" (or a regional form such as "en-GB") selects English; anything else, or nothing, Chinese. */
export function langOf(request: FastifyRequest): Lang {
  const header = request.headers['x-lang'];
  const value = Array.isArray(header) ? header[0] : header;
  return value !== undefined && /^en\b/i.test(value.trim()) ? 'en' : 'zh';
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
