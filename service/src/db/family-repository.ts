import type { Kysely } from 'kysely';
import { camel, type Camel } from './camel';
import { nowIso } from './clock';
import type { Database, FamilyTable, Row } from './schema';

/** One pet profile of an owner. */
export type Pet = Camel<Row<'family'>>;

/** The columns an owner writes; the ids and times are the repository's. */
export type PetFields = Omit<FamilyTable, 'id' | 'user_id' | 'created_at' | 'updated_at'>;

export class FamilyRepository {
  constructor(private readonly db: Kysely<Database>) {}

  async list(userId: number): Promise<Pet[]> {
    const rows = await this.db
      .selectFrom('family')
      .selectAll()
      .where('user_id', '=', userId)
      .orderBy('id', 'asc')
      .execute();
    return rows.map(camel);
  }

  async find(userId: number, id: number): Promise<Pet | undefined> {
    const row = await this.db
      .selectFrom('family')
      .selectAll()
      .where('user_id', '=', userId)
      .where('id', '=', id)
      .executeTakeFirst();
    return row && camel(row);
  }

  async create(userId: number, fields: PetFields): Promise<Pet> {
    const now = nowIso();
    const row = await this.db
      .insertInto('family')
      .values({ ...fields, user_id: userId, created_at: now, updated_at: now })
      .returningAll()
      .executeTakeFirstOrThrow();
    return camel(row);
  }

  /** Undefined when the caller has no pet with this id. */
  async update(userId: number, id: number, fields: Partial<PetFields>): Promise<Pet | undefined> {
    const row = await this.db
      .updateTable('family')
      .set({ ...fields, updated_at: nowIso() })
      .where('user_id', '=', userId)
      .where('id', '=', id)
      .returningAll()
      .executeTakeFirst();
    return row && camel(row);
  }

  /**
   * Consultations and metric entries of the pet stay and fall back to the owner, marked with the
   * pet they came from so that a link to the owner's own profile does not show them.
   */
  delete(userId: number, id: number): Promise<boolean> {
    return this.db.transaction().execute(async (trx) => {
      for (const table of ['consults', 'health_records'] as const)
        await trx
          .updateTable(table)
          .set({ former_member_id: id })
          .where('user_id', '=', userId)
          .where('member_id', '=', id)
          .execute();
      const result = await trx
        .deleteFrom('family')
        .where('user_id', '=', userId)
        .where('id', '=', id)
        .executeTakeFirst();
      return result.numDeletedRows > 0n;
    });
  }
}
