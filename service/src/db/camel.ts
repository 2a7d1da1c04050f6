/** "created_at" → "createdAt", as a type. */
type CamelKey<Key extends string> = Key extends `${infer Head}_${infer Tail}`
  ? `${Head}${Capitalize<CamelKey<Tail>>}`
  : Key;

/** A row with its column names in camelCase: what a repository hands out. */
export type Camel<Row> = { [Key in keyof Row & string as CamelKey<Key>]: Row[Key] };

/** The row under camelCase names, values untouched; the names are our own columns. */
export function camel<Row extends object>(row: Row): Camel<Row> {
  const mapped: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(row))
    mapped[key.replace(/_([a-z])/g, (_, letter: string) => letter.toUpperCase())] = value;
  return mapped as Camel<Row>;
}
