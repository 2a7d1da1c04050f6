import { z } from 'zod';

export interface Page {
  limit: number;
  offset: number;
}

/** "limit" and "offset" in the query; without them the newest `cap` entries. */
export function pageQuery(cap: number) {
  return z.object({
    limit: z.coerce.number().int().min(1).max(cap).default(cap),
    offset: z.coerce.number().int().min(0).max(Number.MAX_SAFE_INTEGER).default(0),
  });
}

/** The offset of the following page, or null on the last one. */
export const nextOffsetField = z.number().int().nullable();

/** Rows fetched with one more than the limit: the page itself and where the next one starts. */
export function cutPage<T>(
  rows: readonly T[],
  page: Page,
): { items: T[]; nextOffset: number | null } {
  return {
    items: rows.slice(0, page.limit),
    nextOffset: rows.length > page.limit ? page.offset + page.limit : null,
  };
}
