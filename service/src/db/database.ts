import SQLite from 'better-sqlite3';
import { Kysely, SqliteDialect, sql, type SqliteDatabase, type SqliteStatement } from 'kysely';
import { closeSync, chmodSync, existsSync, openSync } from 'node:fs';
import type { DbSync } from '../settings';
import { StartRefusedError } from '../start-refused';
import { migrateToLatest } from './migrations';
import type { Database } from './schema';

export const inMemory = ':memory:';

const cachedStatements = 256;

/**
 * Kysely prepares every query anew; keeping the prepared statements of recent query texts
 * saves SQLite a parse per query. Safe because every statement runs to completion at once
 * (nothing here streams rows).
 */
function withStatementCache(sqlite: SQLite.Database): SqliteDatabase {
  const cache = new Map<string, SqliteStatement>();
  return {
    close: () => sqlite.close(),
    get inTransaction() {
      return sqlite.inTransaction;
    },
    prepare(sql) {
      const cached = cache.get(sql);
      if (cached) {
        cache.delete(sql);
        cache.set(sql, cached);
        return cached;
      }
      const statement = sqlite.prepare(sql);
      cache.set(sql, statement);
      if (cache.size > cachedStatements) cache.delete(cache.keys().next().value!);
      return statement;
    },
  };
}

/** Owner-only modes: the database holds names, phone numbers and password hashes. SQLite gives its -wal and -shm files the mode of the main file. */
function createPrivately(location: string): void {
  if (!existsSync(location)) closeSync(openSync(location, 'a', 0o600));
  try {
    chmodSync(location, 0o600);
  } catch (error) {
    // A file the service does not own keeps the mode its owner gave it.
    if ((error as NodeJS.ErrnoException).code !== 'EPERM') throw error;
  }
}

/** `PRAGMA quick_check` answers one "ok" row, or rows that describe the damage. */
function checkIntegrity(sqlite: SQLite.Database, location: string): void {
  let rows: unknown[];
  try {
    rows = sqlite.pragma('quick_check', { simple: false }) as unknown[];
  } catch (error) {
    throw new StartRefusedError(
      `The database ${location} cannot be read (${error instanceof Error ? error.message : String(error)}). Restore it from a backup before starting the service.`,
    );
  }
  const problems = rows.map((row) => Object.values(row as object)[0]).filter((v) => v !== 'ok');
  if (problems.length > 0) {
    throw new StartRefusedError(
      `The database ${location} failed its integrity check (${String(problems[0])}). Restore it from a backup before starting the service.`,
    );
  }
}

function openChecked(location: string, sync: DbSync): SQLite.Database {
  if (location !== inMemory) createPrivately(location);
  const sqlite = new SQLite(location);
  try {
    checkIntegrity(sqlite, location);
    if (location !== inMemory) sqlite.pragma('journal_mode = WAL');
    // FULL makes every acknowledged write durable, also across a power cut, at the price of one
    // sync per commit; NORMAL in WAL mode still survives a crash of the process.
    sqlite.pragma(`synchronous = ${sync === 'normal' ? 'NORMAL' : 'FULL'}`);
    sqlite.pragma('foreign_keys = ON');
    sqlite.pragma('busy_timeout = 5000');
    // Deleted rows are overwritten with zeros instead of lingering in free pages.
    sqlite.pragma('secure_delete = ON');
  } catch (error) {
    sqlite.close();
    throw error;
  }
  return sqlite;
}

/** Opens the SQLite file (or an in-memory database), checks it and brings its schema up to date. */
export async function openDatabase(
  location: string,
  sync: DbSync = 'full',
): Promise<Kysely<Database>> {
  const sqlite = openChecked(location, sync);
  const db = new Kysely<Database>({
    dialect: new SqliteDialect({ database: withStatementCache(sqlite) }),
  });
  try {
    await migrateToLatest(db);
  } catch (error) {
    await db.destroy();
    throw error;
  }
  return db;
}

/** Copies the write-ahead log into the database and empties it, so that deleted rows leave no copy behind. */
export async function checkpointWal(db: Kysely<Database>): Promise<void> {
  await sql`PRAGMA wal_checkpoint(TRUNCATE)`.execute(db);
}
