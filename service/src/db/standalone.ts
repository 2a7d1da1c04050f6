import type { CompiledQuery, Dialect, Kysely, QueryResult } from 'kysely';
import type { Database } from './schema';

/** A dialect that runs a statement standing alone (no transaction) without Kysely's executor. */
export interface StandaloneDialect extends Dialect {
  executeStandalone<Row>(query: CompiledQuery): Promise<QueryResult<Row>>;
}

export type ExecuteQuery = <Row>(query: CompiledQuery) => Promise<QueryResult<Row>>;

const standalone = new WeakMap<object, StandaloneDialect>();

/** Notes that `db` runs on `dialect`, once its connection is open. */
export function noteDialect(db: Kysely<Database>, dialect: Dialect): void {
  if ('executeStandalone' in dialect) standalone.set(db, dialect as StandaloneDialect);
}

/**
 * How to run the compiled queries that every request runs: straight on the connection where
 * the dialect can, which spares each query the executor's layers of promises and the objects
 * it makes; through Kysely everywhere else (a transaction, say, is a Kysely of its own).
 */
export function executorOf(db: Kysely<Database>): ExecuteQuery {
  const dialect = standalone.get(db);
  if (dialect) return <Row>(query: CompiledQuery) => dialect.executeStandalone<Row>(query);
  return <Row>(query: CompiledQuery) => db.executeQuery<Row>(query);
}
