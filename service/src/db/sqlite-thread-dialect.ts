import {
  CompiledQuery,
  SqliteAdapter,
  SqliteIntrospector,
  SqliteQueryCompiler,
  type DatabaseConnection,
  type Driver,
  type Kysely,
  type QueryResult,
} from 'kysely';
import type { SqliteThreadOptions } from './sqlite-protocol';
import type { StandaloneDialect } from './standalone';
import { SqliteThread } from './sqlite-thread';

/**
 * Who may send statements to the one connection. Statements go to the thread as they come and
 * run there in the order sent, so the connection never idles while the event loop is busy; a
 * transaction has it to itself from its begin until it ends, and whoever else has a statement
 * waits until then. Statements outside a transaction each stand alone, also those of one
 * `db.connection()` scope (only Kysely's migrator has one, before the database is handed out).
 */
class TransactionGate {
  private owner: ThreadConnection | undefined;
  /** Settles when the transaction open now ends. */
  ended: Promise<void> = Promise.resolve();
  private end: () => void = () => undefined;

  // Callers test this right before they send, in the same step: after an await in between,
  // another transaction may have begun.
  isOpenFor(connection: ThreadConnection): boolean {
    return this.owner === undefined || this.owner === connection;
  }

  async take(connection: ThreadConnection): Promise<void> {
    while (!this.isOpenFor(connection)) await this.ended;
    this.owner = connection;
    this.ended = new Promise((resolve) => (this.end = resolve));
  }

  release(connection: ThreadConnection): void {
    if (this.owner !== connection) return;
    this.owner = undefined;
    this.end();
  }
}

/** One use of the connection, from Kysely's acquiring it to its releasing it. */
class ThreadConnection implements DatabaseConnection {
  constructor(
    private readonly thread: SqliteThread,
    private readonly gate: TransactionGate,
  ) {}

  async executeQuery<Row>({ sql, parameters }: CompiledQuery): Promise<QueryResult<Row>> {
    while (!this.gate.isOpenFor(this)) await this.gate.ended;
    const result = await this.thread.run(sql, parameters);
    if ('rows' in result) return { rows: result.rows as Row[] };
    return {
      numAffectedRows: BigInt(result.changes),
      insertId: BigInt(result.lastInsertRowid),
      rows: [],
    };
  }

  async *streamQuery<Row>(): AsyncIterableIterator<QueryResult<Row>> {
    throw new Error('The SQLite connection answers whole results; nothing here streams rows.');
  }
}

class ThreadDriver implements Driver {
  private readonly gate = new TransactionGate();
  private thread: SqliteThread | undefined;
  private standalone: ThreadConnection | undefined;

  constructor(private readonly options: SqliteThreadOptions) {}

  async init(): Promise<void> {
    this.thread = await SqliteThread.open(this.options);
  }

  async acquireConnection(): Promise<DatabaseConnection> {
    return new ThreadConnection(this.thread!, this.gate);
  }

  /** A statement outside any transaction: it waits, as any other, for an open one to end. */
  executeStandalone<Row>(query: CompiledQuery): Promise<QueryResult<Row>> {
    if (!this.thread) return Promise.reject(new Error('The database is not open yet.'));
    this.standalone ??= new ThreadConnection(this.thread, this.gate);
    return this.standalone.executeQuery(query);
  }

  async beginTransaction(connection: DatabaseConnection): Promise<void> {
    await this.gate.take(connection as ThreadConnection);
    await connection.executeQuery(CompiledQuery.raw('begin'));
  }

  async commitTransaction(connection: DatabaseConnection): Promise<void> {
    await connection.executeQuery(CompiledQuery.raw('commit'));
  }

  async rollbackTransaction(connection: DatabaseConnection): Promise<void> {
    await connection.executeQuery(CompiledQuery.raw('rollback'));
  }

  async releaseConnection(connection: DatabaseConnection): Promise<void> {
    this.gate.release(connection as ThreadConnection);
  }

  async destroy(): Promise<void> {
    await this.thread?.close();
  }
}

/**
 * SQLite through better-sqlite3, as Kysely's SqliteDialect, but with the one connection in a
 * thread of its own: queries and the syncs of commits run beside the event loop, not on it.
 */
export class SqliteThreadDialect implements StandaloneDialect {
  private driver: ThreadDriver | undefined;

  constructor(private readonly options: SqliteThreadOptions) {}

  createDriver(): Driver {
    this.driver = new ThreadDriver(this.options);
    return this.driver;
  }

  executeStandalone<Row>(query: CompiledQuery): Promise<QueryResult<Row>> {
    if (!this.driver) return Promise.reject(new Error('The database is not open yet.'));
    return this.driver.executeStandalone(query);
  }

  createQueryCompiler(): SqliteQueryCompiler {
    return new SqliteQueryCompiler();
  }

  createAdapter(): SqliteAdapter {
    return new SqliteAdapter();
  }

  createIntrospector(db: Kysely<unknown>): SqliteIntrospector {
    return new SqliteIntrospector(db);
  }
}
