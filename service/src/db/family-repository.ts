import type { Kysely } from 'kysely';
import { nowIso } from './clock';
import type { Database, FamilyRow, FamilyTable } from './schema';

/** The columns an owner writes; the ids and times are the repository's. */
export type PetFields = Pick<
  FamilyTable,
  'name' | 'relation' | 'gender' | 'birth' | 'phone' | 'notes'
>;

export class FamilyRepository {
  constructor(private readonly db: Kysely<Database>) {}

  list(userId: number): Promise<FamilyRow[]> {
    return this.db
      .selectFrom('family')
      .selectAll()
      .where('user_id', '=', userId)
      .orderBy('id', 'asc')
      .execute();
  }

  find(userId: number, id: number): Promise<FamilyRow | undefined> {
    return this.db
      .selectFrom('family')
      .selectAll()
      .where('user_id', '=', userId)
      .where('id', '=', id)
      .executeTakeFirst();
  }

  create(userId: number, fields: PetFields): Promise<FamilyRow> {
    const now = nowIso();
    return this.db
      .insertInto('family')
      .values({ ...fields, user_id: userId, created_at: now, updated_at: now })
      .returningAll()
      .executeTakeFirstOrThrow();
  }

  /** Undefined when the caller has no pet with this id. */
  update(userId: number, id: number, fields: Partial<PetFields>): Promise<FamilyRow | undefined> {
    return this.db
      .updateTable('family')
      .set({ ...fields, updated_at: nowIso() })
      .where('user_id', '=', userId)
      .where('id', '=', id)
      .returningAll()
      .executeTakeFirst();
  }

  /** Metric entries of the pet stay and fall back to the owner's own profile. */
  async delete(userId: number, id: number): Promise<boolean> {
    const result = await this.db
      .deleteFrom('family')
      .where('user_id', '=', userId)
      .where('id', '=', id)
      .executeTakeFirst();
    return result.numDeletedRows > 0n;
  }
}
