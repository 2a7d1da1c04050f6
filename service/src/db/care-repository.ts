import type { Kysely } from 'kysely';
import { camel, type Camel } from './camel';
import { nowIso } from './clock';
import type { StorageDialect } from './dialect';
import type { CareItemsTable, Database, Row } from './schema';

/** One entry of a care plan. */
export type CareItem = Camel<Row<'care_items'>>;

/** The columns an owner writes; the ids and times are the repository's. */
export type CareFields = Camel<
  Omit<CareItemsTable, 'id' | 'user_id' | 'created_at' | 'updated_at'>
>;

/** Column names for the fields given; a field left out stays undefined, which a write skips. */
const columns = (fields: Partial<CareFields>) => ({
  member_id: fields.memberId,
  kind: fields.kind,
  name: fields.name,
  dose: fields.dose,
  frequency: fields.frequency,
  place: fields.place,
  done_on: fields.doneOn,
  due_on: fields.dueOn,
  until_on: fields.untilOn,
  interval_count: fields.intervalCount,
  interval_unit: fields.intervalUnit,
  snoozed_until: fields.snoozedUntil,
  source: fields.source,
  notes: fields.notes,
});

type AllColumns = {
  [Key in keyof ReturnType<typeof columns>]-?: Exclude<ReturnType<typeof columns>[Key], undefined>;
};

export class CareRepository {
  constructor(
    private readonly db: Kysely<Database>,
    private readonly dialect: StorageDialect,
  ) {}

  /** Oldest first, `limit` of them from `offset` on; `memberId` 0 is the owner's own profile. */
  async list(
    userId: number,
    limit: number,
    offset: number,
    memberId?: number,
  ): Promise<CareItem[]> {
    let query = this.db.selectFrom('care_items').selectAll().where('user_id', '=', userId);
    if (memberId !== undefined)
      query = query.where(
        'member_id',
        memberId === 0 ? 'is' : '=',
        memberId === 0 ? null : memberId,
      );
    const rows = await query.orderBy('id', 'asc').limit(limit).offset(offset).execute();
    return rows.map(camel);
  }

  async find(userId: number, id: number): Promise<CareItem | undefined> {
    const row = await this.db
      .selectFrom('care_items')
      .selectAll()
      .where('user_id', '=', userId)
      .where('id', '=', id)
      .executeTakeFirst();
    return row && camel(row);
  }

  /**
   * Adds all of `items` while the owner stays within `cap`, or none of them (undefined). The
   * owner's row is held for the count and the inserts, so parallel adds cannot pass the cap.
   */
  createWithinCap(
    userId: number,
    items: readonly CareFields[],
    cap: number,
  ): Promise<CareItem[] | undefined> {
    return this.db.transaction().execute(async (trx) => {
      await this.dialect.lockOwner(trx, userId);
      const { count } = await trx
        .selectFrom('care_items')
        .select((eb) => eb.fn.countAll<number>().as('count'))
        .where('user_id', '=', userId)
        .executeTakeFirstOrThrow();
      if (Number(count) + items.length > cap) return undefined;
      const now = nowIso();
      const rows = await trx
        .insertInto('care_items')
        .values(
          items.map((item) => ({
            ...(columns(item) as AllColumns),
            user_id: userId,
            created_at: now,
            updated_at: now,
          })),
        )
        .returningAll()
        .execute();
      return rows.map(camel).sort((a, b) => a.id - b.id);
    });
  }

  /** Undefined when the caller has no item with this id. */
  async update(
    userId: number,
    id: number,
    fields: Partial<CareFields>,
  ): Promise<CareItem | undefined> {
    const row = await this.db
      .updateTable('care_items')
      .set({ ...columns(fields), updated_at: nowIso() })
      .where('user_id', '=', userId)
      .where('id', '=', id)
      .returningAll()
      .executeTakeFirst();
    return row && camel(row);
  }

  async delete(userId: number, id: number): Promise<boolean> {
    const result = await this.db
      .deleteFrom('care_items')
      .where('user_id', '=', userId)
      .where('id', '=', id)
      .executeTakeFirst();
    return result.numDeletedRows > 0n;
  }
}
