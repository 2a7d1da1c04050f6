import SQLite from 'better-sqlite3';
import { closeSync, chmodSync, existsSync, openSync } from 'node:fs';
import type { DbSync } from '../settings';
import { StartRefusedError } from '../start-refused';

export const inMemory = ':memory:';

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

/** Opens the SQLite file privately, refuses a damaged one and sets the connection up. */
export function openSqliteFile(location: string, sync: DbSync): SQLite.Database {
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
