import { Kysely, sql } from 'kysely';
import { dialectFor, inMemory, type ConnectOptions } from './dialect';
import { migrateToLatest } from './migrations';
import { noteDialect } from './standalone';
import type { Database } from './schema';

export { inMemory };

const defaultConnectOptions: ConnectOptions = { poolSize: 10 };

/**
 * Opens the SQLite file (or an in-memory database) and checks it, or connects to the PostgreSQL
 * address, and brings the schema up to date.
 */
export async function openDatabase(
  location: string,
  options: ConnectOptions = defaultConnectOptions,
): Promise<Kysely<Database>> {
  const dialect = dialectFor(location);
  const connected = dialect.connect(location, options);
  const db = new Kysely<Database>({ dialect: connected });
  try {
    await migrateToLatest(db, dialect);
  } catch (error) {
    await db.destroy();
    throw error;
  }
  noteDialect(db, connected);
  return db;
}

/** Resolves once the database answers a query. */
export async function ping(db: Kysely<Database>): Promise<void> {
  await sql`select 1`.execute(db);
}
