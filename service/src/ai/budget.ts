/**
 * How much owner text one request may make the engine read. Every pattern is linear, so this bounds
 * the engine's CPU time per request whatever the body holds, and keeps the answer deterministic.
 */
export const TEXT_BUDGET = {
  /** Characters read of any one text. */
  perText: 4000,
  /** Characters read over all the texts of a request. */
  total: 16_000,
  /** The owner's messages of a chat that are read, newest first. */
  recentMessages: 12,
} as const;

/** The texts as far as the budget reaches, in the order given (the most important first). */
export function withinBudget(texts: readonly string[]): string[] {
  const kept: string[] = [];
  let left = TEXT_BUDGET.total;
  for (const text of texts) {
    if (left <= 0) break;
    const part = text.slice(0, Math.min(TEXT_BUDGET.perText, left));
    kept.push(part);
    left -= part.length;
  }
  return kept;
}
