export const KEEP_SPELLING: ReadonlySet<string> = new Set<string>([]);
