/**
 * Whether a parsed JSON value nests deeper than `maxDepth` objects or lists. Walks with its own
 * stack: a recursive walk, like JSON.stringify, overflows on a value a hostile client nested
 * thousands of levels deep.
 */
export function nestsDeeperThan(value: unknown, maxDepth: number): boolean {
  const stack: Array<[unknown, number]> = [[value, 0]];
  while (stack.length > 0) {
    const [current, depth] = stack.pop()!;
    if (current === null || typeof current !== 'object') continue;
    if (depth + 1 > maxDepth) return true;
    for (const child of Object.values(current)) stack.push([child, depth + 1]);
  }
  return false;
}
