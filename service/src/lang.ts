import type { FastifyRequest } from 'fastify';
import type { Lang } from './ai/engine';

/** A text in both languages; answers pick one by the request's "X-Lang" header. */
export interface Bilingual {
  zh: string;
  en: string;
}

export function bilingual(zh: string, en: string): Bilingual {
  return { zh, en };
}

/** "en" (or a regional form such as "en-GB") selects English; anything else, or nothing, Chinese. */
export function langOf(request: FastifyRequest): Lang {
  const header = request.headers['x-lang'];
  const value = Array.isArray(header) ? header[0] : header;
  return value !== undefined && /^en\b/i.test(value.trim()) ? 'en' : 'zh';
}

export function pick(text: Bilingual, lang: Lang): string {
  return lang === 'en' ? text.en : text.zh;
}
