import type { Kysely } from 'kysely';
import { camel, type Camel } from './camel';
import { nowIso } from './clock';
import type { StorageDialect } from './dialect';
import type { Database, FamilyTable, Row } from './schema';

/** One pet profile of an owner. */
export type Pet = Camel<Row<'family'>>;

/** The columns an owner writes; the ids and times are the repository's. */
export type PetFields = Omit<FamilyTable, 'id' | 'user_id' | 'created_at' | 'updated_at'>;

export class FamilyRepository {
  constructor(
    private readonly db: Kysely<Database>,
    private readonly dialect: StorageDialect,
  ) {}

  /** Oldest first, `limit` of them from `offset` on. */
  async list(userId: number, limit: number, offset = 0): Promise<Pet[]> {
    const rows = await this.db
      .selectFrom('family')
      .selectAll()
      .where('user_id', '=', userId)
      .orderBy('id', 'asc')
      .limit(limit)
      .offset(offset)
      .execute();
    return rows.map(camel);
  }

  /** Only the pets among `ids` that are the caller's, for naming them in a list. */
  async namesOf(userId: number, ids: readonly number[]): Promise<Map<number, string>> {
    if (ids.length === 0) return new Map();
    const rows = await this.db
      .selectFrom('family')
      .select(['id', 'name'])
      .where('user_id', '=', userId)
      .where('id', 'in', [...ids])
      .execute();
    return new Map(rows.map((row) => [row.id, row.name]));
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

  /**
   * Adds the pet while the owner has fewer than `cap`; undefined otherwise. The owner's row is
   * held for the count and the insert, so parallel adds cannot pass the cap together.
   */
  createWithinCap(userId: number, fields: PetFields, cap: number): Promise<Pet | undefined> {
    return this.db.transaction().execute(async (trx) => {
      await this.dialect.lockOwner(trx, userId);
      const { count } = await trx
        .selectFrom('family')
        .select((eb) => eb.fn.countAll<number>().as('count'))
        .where('user_id', '=', userId)
        .executeTakeFirstOrThrow();
      if (Number(count) >= cap) return undefined;
      const now = nowIso();
      const row = await trx
        .insertInto('family')
        .values({ ...fields, user_id: userId, created_at: now, updated_at: now })
        .returningAll()
        .executeTakeFirstOrThrow();
      return camel(row);
    });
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
   * pet they came from so that a link to the owner's own profile does not show them. Its care
   * plan goes with it: reminders for a pet no longer kept help nobody.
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
      await trx
        .deleteFrom('care_items')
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
