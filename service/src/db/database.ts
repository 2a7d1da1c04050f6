import SQLite from 'better-sqlite3';
import { Kysely, SqliteDialect, type SqliteDatabase, type SqliteStatement } from 'kysely';
import type { DbSync } from '../settings';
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

/** Opens the SQLite file (or an in-memory database) and brings its schema up to date. */
export async function openDatabase(
  location: string,
  sync: DbSync = 'full',
): Promise<Kysely<Database>> {
  const sqlite = new SQLite(location);
  if (location !== inMemory) sqlite.pragma('journal_mode = WAL');
  // FULL makes every acknowledged write durable, also across a power cut, at the price of one
  // sync per commit; NORMAL in WAL mode still survives a crash of the process.
  sqlite.pragma(`synchronous = ${sync === 'normal' ? 'NORMAL' : 'FULL'}`);
  sqlite.pragma('foreign_keys = ON');
  sqlite.pragma('busy_timeout = 5000');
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
