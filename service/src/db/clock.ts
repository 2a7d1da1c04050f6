/** Times are stored as ISO 8601 texts in UTC; they sort as they read. */
export function nowIso(): string {
  return new Date().toISOString();
}
