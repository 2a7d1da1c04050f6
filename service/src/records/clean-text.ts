import { z } from 'zod';

/**
 * Control and format characters (NUL, bidirectional overrides and isolates, zero-width
 * characters) and line separators: invisible in a name, yet able to reorder or hide what is shown
 * around it. A character class with a fixed set cannot backtrack.
 */
const invisible = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/gu;

/** The marks, embeddings, overrides and isolates that make text read in another order. */
const bidiControls = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;

/** The name as typed, without invisible characters and without the spaces they exposed. */
export function cleanName(name: string): string {
  return name.replace(invisible, '').trim();
}

/** Free text as typed, line breaks and all, without the controls that reorder what it shows. */
export function cleanText(text: string): string {
  return text.replace(bidiControls, '');
}

const cleanTrimmed = (text: string): string => cleanText(text).trim();

/** A stored free text: trimmed, at most `max` characters, without bidirectional controls. */
export const freeText = (max: number) => z.string().trim().max(max).transform(cleanTrimmed);

/** The same, `fallback` when left out; set before cleaning, so the published schema shows it. */
export const freeTextOr = (max: number, fallback: string) =>
  z.string().trim().max(max).default(fallback).transform(cleanTrimmed);

/** Every text in a parsed JSON value cleaned, keys as they are; its depth is bounded by the caller. */
export function cleanJsonTexts(value: unknown): unknown {
  if (typeof value === 'string') return cleanText(value);
  if (Array.isArray(value)) return value.map(cleanJsonTexts);
  if (typeof value === 'object' && value !== null)
    return Object.fromEntries(
      Object.entries(value).map(([key, member]) => [key, cleanJsonTexts(member)]),
    );
  return value;
}
