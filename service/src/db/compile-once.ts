import type { Compilable, CompiledQuery, Kysely } from 'kysely';
import type { Database } from './schema';
import { executorOf } from './standalone';

/** Marks the place of one named value in a query compiled before its values are known. */
class Slot {
  constructor(readonly name: string) {}
}

/**
 * A query built and compiled once, at start, for the routes every screen calls: building and
 * compiling it anew took more time than the database took to run it. `build` receives stand-ins
 * for the values; each call answers the compiled query with the real ones in their places. Only
 * for values that stay one parameter each (no lists, no values Kysely inspects while building).
 */
export function bindOnce<Values extends object, Row>(
  build: (values: Values) => Compilable<Row>,
): (values: Values) => CompiledQuery<Row> {
  const standIns = new Proxy({}, { get: (_target, name) => new Slot(String(name)) });
  const compiled = build(standIns as Values).compile();
  const places = compiled.parameters.map((value) =>
    value instanceof Slot ? (value.name as keyof Values) : null,
  );
  return (values) => ({
    ...compiled,
    parameters: compiled.parameters.map((value, i) => {
      const name = places[i];
      return name === null ? value : values[name];
    }),
  });
}

/** The query of `bindOnce`, run: each call answers its rows. */
export function compileOnce<Values extends object, Row>(
  db: Kysely<Database>,
  build: (values: Values) => Compilable<Row>,
): (values: Values) => Promise<Row[]> {
  const bind = bindOnce(build);
  const execute = executorOf(db);
  return async (values) => (await execute<Row>(bind(values))).rows;
}
