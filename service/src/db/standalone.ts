import type { CompiledQuery, Dialect, Kysely, QueryResult } from 'kysely';
import type { Database } from './schema';

/** A dialect that runs a statement standing alone (no transaction) without Kysely's executor. */
export interface StandaloneDialect extends Dialect {
  executeStandalone<Row>(query: CompiledQuery): Promise<QueryResult<Row>>;
}

export type ExecuteQuery = <Row>(query: CompiledQuery) => Promise<QueryResult<Row>>;

const executors = new WeakMap<object, ExecuteQuery>();

/** Notes that `db` runs on `dialect`, once its connection is open. */
export function noteDialect(db: Kysely<Database>, dialect: Dialect): void {
  if (!('executeStandalone' in dialect)) return;
  const direct = dialect as StandaloneDialect;
  executors.set(db, <Row>(query: CompiledQuery) => direct.executeStandalone<Row>(query));
}

/**
 * How to run the compiled queries that every request runs: straight on the connection where
 * the dialect can, which spares each query the executor's layers of promises and the objects
 * it makes; through Kysely everywhere else (a transaction, say, is a Kysely of its own).
 */
export function executorOf(db: Kysely<Database>): ExecuteQuery {
  return executors.get(db) ?? (<Row>(query: CompiledQuery) => db.executeQuery<Row>(query));
}
