import type SQLite from 'better-sqlite3';

/** Starts the text of a query whose statement reads each row as the value of its one column. */
export const pluckedMark = '/* one column */ ';

const cachedStatements = 256;

/** Prepares query texts, keeping the statements of the recent ones. */
export type PrepareStatement = (sql: string) => SQLite.Statement;

/**
 * Kysely prepares every query anew; keeping the prepared statements of recent query texts
 * saves SQLite a parse per query. Safe because every statement runs to completion at once
 * (nothing here streams rows).
 */
export function statementCache(sqlite: SQLite.Database): PrepareStatement {
  const cache = new Map<string, SQLite.Statement>();
  return (sql) => {
    const cached = cache.get(sql);
    if (cached) {
      cache.delete(sql);
      cache.set(sql, cached);
      return cached;
    }
    const statement = sql.startsWith(pluckedMark)
      ? sqlite.prepare(sql).pluck()
      : sqlite.prepare(sql);
    cache.set(sql, statement);
    if (cache.size > cachedStatements) cache.delete(cache.keys().next().value!);
    return statement;
  };
}
