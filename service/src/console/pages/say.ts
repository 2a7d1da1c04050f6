import { escapeHtml } from '../../html/escape';
import type { Lang } from '../../lang';

/** Picks a text in the staff member's language, escaped for HTML. */
export type Say = (zh: string, en: string) => string;

export function sayIn(lang: Lang): Say {
  return lang === 'en' ? (_zh, en) => escapeHtml(en) : (zh) => escapeHtml(zh);
}

/** Before sign-in the language is not known: both, the English one marked as such. */
export const sayBoth: Say = (zh, en) =>
  `${escapeHtml(zh)} <span lang="en">/ ${escapeHtml(en)}</span>`;
