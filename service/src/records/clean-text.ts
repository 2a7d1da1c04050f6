/**
 * Control and format characters (NUL, bidirectional overrides and isolates, zero-width
 * characters) and line separators: invisible in a name, yet able to reorder or hide what is shown
 * around it. A character class with a fixed set cannot backtrack.
 */
const invisible = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/gu;

/** The name as typed, without invisible characters and without the spaces they exposed. */
export function cleanName(name: string): string {
  return name.replace(invisible, '').trim();
}
