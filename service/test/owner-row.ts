import type { Kysely } from 'kysely';
import type { Database } from '../src/db/schema';

/** An account row with nothing but its number, for tests and benches that fill tables directly. */
export async function insertOwnerRow(db: Kysely<Database>, phone: string): Promise<number> {
  const { id } = await db
    .insertInto('users')
    .values({
      name: phone,
      phone,
      password_hash: '',
      gender: '',
      birth: '',
      city: '',
      membership: '',
      avatar: '',
      created_at: new Date().toISOString(),
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return id;
}
