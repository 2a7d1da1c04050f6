import {
  sql,
  type Kysely,
  type ColumnDefinitionBuilder,
  type CompiledQuery,
  type Dialect,
  type Expression,
  type RawBuilder,
  type Transaction,
} from 'kysely';
import type { CustomTypesConfig, Pool } from 'pg';
import type { DbSync } from '../settings';
import type { Database } from './schema';
import { inMemory } from './sqlite-file';
import { pluckedMark } from './sqlite-statements';
import { PostgresStatementDialect } from './postgres-statements';
import { SqliteThreadDialect } from './sqlite-thread-dialect';
import { executorOf } from './standalone';

/**
 * What differs between the embedded SQLite file and a PostgreSQL server. Everything else
 * (repositories, migrations, queries) is written once against Kysely and runs on both.
 */
export interface StorageDialect {
  readonly name: 'sqlite' | 'postgres';
  /** Column type for image bytes. */
  readonly bytesType: 'blob' | 'bytea';
  /** An auto-numbered primary key whose numbers are never handed out twice, also after deletes. */
  autoId(column: ColumnDefinitionBuilder): ColumnDefinitionBuilder;
  /**
   * The schema for the migrator's own tables. Kysely looks for them in every schema of the
   * database unless told, so another schema's migration tables would be taken for ours.
   */
  migrationSchema(db: Kysely<unknown>): Promise<string | undefined>;
  /** Connects (a file path or ":memory:" for SQLite, a postgres:// address for PostgreSQL). */
  connect(location: string, options: ConnectOptions): Dialect;
  /**
   * Makes deleted rows leave no copy behind in a log beside the database. SQLite empties its
   * write-ahead log; PostgreSQL's log is the server's own and nothing to do for the service.
   */
  checkpointWal(db: Kysely<unknown>): Promise<void>;
  /**
   * Holds off every other writer of `table` until `trx` ends, for counts that read, then write.
   * SQLite's one connection runs transactions one after another anyway.
   */
  lockTable(trx: Transaction<Database>, table: keyof Database): Promise<void>;
  /** Likewise for transactions about one owner: the owner's row is locked, other owners go on. */
  lockOwner(trx: Transaction<Database>, userId: number): Promise<void>;
  /**
   * A JSON object of `members`, in their order, written as JSON.stringify writes it: an answer
   * the database writes reads byte for byte as one the service would write from the same row.
   */
  jsonObject(members: Readonly<Record<string, JsonMember>>): RawBuilder<string>;
  /**
   * Runs `query`, which selects one column, and answers that column's values. SQLite reads them
   * without a row object each, which the most read list would otherwise pay for on every page.
   */
  columnValues<Value>(db: Kysely<Database>, query: CompiledQuery): Promise<Value[]>;
}

/** One member of a JSON object the database writes; a null value is written as null. */
export interface JsonMember {
  /** "json" values are JSON texts, checked and written as they are (no spaces, as stored). */
  kind: 'integer' | 'text' | 'json';
  value: Expression<unknown>;
}

export interface ConnectOptions {
  /** Connections of the PostgreSQL pool; SQLite has its one connection. */
  poolSize: number;
  /** An idle pooled connection failed (the server restarted, say); the pool opens a new one when needed. */
  onIdleError?: (error: Error) => void;
  /** SQLite's synchronous setting; PostgreSQL's durability is the server's. */
  sync?: DbSync;
}

export { inMemory };

// One marked text per query, kept: a text built anew for each call would be hashed anew by the
// statement cache. The queries read this way are compiled once and few.
const pluckedTexts = new Map<string, string>();

function pluckedText(sql: string): string {
  let text = pluckedTexts.get(sql);
  if (text === undefined) {
    text = pluckedMark + sql;
    pluckedTexts.set(sql, text);
  }
  return text;
}

export const sqliteDialect: StorageDialect = {
  name: 'sqlite',
  bytesType: 'blob',
  autoId: (column) => column.primaryKey().autoIncrement(),
  migrationSchema: async () => undefined,
  connect: (location, options) =>
    new SqliteThreadDialect({ location, sync: options.sync ?? 'full' }),
  async checkpointWal(db) {
    await sql`PRAGMA wal_checkpoint(TRUNCATE)`.execute(db);
  },
  lockTable: async () => undefined,
  lockOwner: async () => undefined,
  jsonObject: (members) =>
    sql<string>`json_object(${sql.join(
      Object.entries(members).map(
        ([key, { kind, value }]) =>
          sql`${sql.lit(key)}, ${kind === 'json' ? sql`json(${value})` : value}`,
      ),
    )})`,
  async columnValues<Value>(db: Kysely<Database>, query: CompiledQuery) {
    const execute = executorOf(db);
    const { rows } = await execute<Value>({ ...query, sql: pluckedText(query.sql) });
    return rows;
  },
};

/** PostgreSQL's json_build_object puts spaces around its separators, so the text is joined here. */
function postgresJsonValue({ kind, value }: JsonMember): RawBuilder<string> {
  if (kind === 'integer') return sql<string>`(${value})::text`;
  if (kind === 'text') return sql<string>`to_json((${value})::text)::text`;
  return sql<string>`(${value})::json::text`;
}

const int8Oid = 20;

/**
 * The pool, with pg loaded only now: a service on the SQLite file never pays for the driver.
 * pg answers 64-bit integers as strings so as not to lose digits; ours (times in milliseconds,
 * counts, sums of cents) stay far below 2^53, so they are numbers as they are with SQLite.
 */
async function openPool(location: string, options: ConnectOptions): Promise<Pool> {
  const { Pool, types } = await import('pg');
  const numberTypes: CustomTypesConfig = {
    getTypeParser: ((oid: number, format?: 'text' | 'binary') =>
      oid === int8Oid && format !== 'binary'
        ? Number
        : types.getTypeParser(oid, format ?? 'text')) as CustomTypesConfig['getTypeParser'],
  };
  const pool = new Pool({
    connectionString: location,
    max: options.poolSize,
    // A server that does not answer fails the request instead of holding it.
    connectionTimeoutMillis: 1000,
    types: numberTypes,
  });
  // Unheard, the pool's error event would end the process; so would a client's own, which a
  // connection cut during a query emits besides failing the query.
  pool.on('error', (error) => options.onIdleError?.(error));
  pool.on('connect', (client) => client.on('error', (error) => options.onIdleError?.(error)));
  return pool;
}

export const postgresDialect: StorageDialect = {
  name: 'postgres',
  bytesType: 'bytea',
  autoId: (column) => column.primaryKey().generatedByDefaultAsIdentity(),
  async migrationSchema(db) {
    const { rows } = await sql<{ schema: string }>`select current_schema() as schema`.execute(db);
    return rows[0]?.schema;
  },
  connect(location, options) {
    return new PostgresStatementDialect(() => openPool(location, options));
  },
  checkpointWal: async () => undefined,
  async lockTable(trx, table) {
    // Conflicts with itself and with every insert, update and delete; plain reads go on.
    await sql`lock table ${sql.table(table)} in share row exclusive mode`.execute(trx);
  },
  async lockOwner(trx, userId) {
    // Not FOR UPDATE: rows that merely refer to the owner (their foreign key checks) need not wait.
    await trx.selectFrom('users').select('id').where('id', '=', userId).forNoKeyUpdate().execute();
  },
  jsonObject(members) {
    const parts = Object.entries(members).map(
      ([key, member], i) =>
        sql`${sql.lit(`${i === 0 ? '{' : ','}${JSON.stringify(key)}:`)} || coalesce(${postgresJsonValue(member)}, 'null')`,
    );
    return sql<string>`(${sql.join(parts, sql` || `)} || '}')`;
  },
  async columnValues<Value>(db: Kysely<Database>, query: CompiledQuery) {
    const { rows } = await executorOf(db)<Record<string, Value>>(query);
    return rows.map((row) => Object.values(row)[0] as Value);
  },
};

/** A postgres:// (or postgresql://) address selects PostgreSQL; anything else is a SQLite file. */
export function dialectFor(location: string): StorageDialect {
  return /^postgres(ql)?:\/\//.test(location) ? postgresDialect : sqliteDialect;
}
