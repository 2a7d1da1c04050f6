import type { Kysely } from 'kysely';
import { nowIso } from './clock';
import { compileOnce } from './compile-once';
import type { Database, Row } from './schema';

export interface HealthRecord {
  id: number;
  metric: string;
  value: number;
  unit: string;
  note: string;
  /** 0 for the owner's own profile. */
  memberId: number;
  /** The pet's name; empty for the owner's own profile. */
  memberName: string;
  createdAt: string;
}

export interface NewHealthRecord {
  metric: string;
  value: number;
  unit: string;
  note: string;
  /** A pet the caller owns, checked by the caller, or null for the owner's own profile. */
  memberId: number | null;
}

interface NewRow {
  userId: number;
  memberId: number | null;
  metric: string;
  value: number;
  unit: string;
  note: string;
  createdAt: string;
}

export class HealthRepository {
  private readonly insert;

  constructor(private readonly db: Kysely<Database>) {
    // Logging a value is the most frequent write: one statement, compiled once, that answers
    // the stored row with its pet's name.
    this.insert = compileOnce(db, (row: NewRow) =>
      db
        .insertInto('health_records')
        .values({
          user_id: row.userId,
          member_id: row.memberId,
          metric: row.metric,
          value: row.value,
          unit: row.unit,
          note: row.note,
          created_at: row.createdAt,
        })
        .returning((eb) => [
          'id',
          'metric',
          'value',
          'unit',
          'note',
          'member_id',
          eb
            .selectFrom('family')
            .select('family.name')
            .whereRef('family.id', '=', 'health_records.member_id')
            .as('member_name'),
          'created_at',
        ]),
    );
  }

  private select(userId: number) {
    return this.columns().where('health_records.user_id', '=', userId);
  }

  private columns() {
    return this.db
      .selectFrom('health_records')
      .leftJoin('family', 'family.id', 'health_records.member_id')
      .select([
        'health_records.id',
        'health_records.metric',
        'health_records.value',
        'health_records.unit',
        'health_records.note',
        'health_records.member_id',
        'family.name as member_name',
        'health_records.created_at',
      ]);
  }

  /** Newest first, `limit` of them from `offset` on. */
  async list(userId: number, limit: number, offset: number): Promise<HealthRecord[]> {
    const rows = await this.select(userId)
      .orderBy('health_records.created_at', 'desc')
      .orderBy('health_records.id', 'desc')
      .limit(limit)
      .offset(offset)
      .execute();
    return rows.map(toRecord);
  }

  /** The newest `limit` entries of one pet; memberId 0 for the owner's own, no deleted pet's. */
  async listOfMember(userId: number, memberId: number, limit: number): Promise<HealthRecord[]> {
    const rows = await this.select(userId)
      .where((eb) =>
        memberId === 0
          ? eb.and([
              eb('health_records.member_id', 'is', null),
              eb('health_records.former_member_id', 'is', null),
            ])
          : eb('health_records.member_id', '=', memberId),
      )
      .orderBy('health_records.created_at', 'desc')
      .orderBy('health_records.id', 'desc')
      .limit(limit)
      .execute();
    return rows.map(toRecord);
  }

  /**
   * The newest record of each of these metrics, whatever page the lists show: one step down the
   * (user, metric, time, id) index per metric, however long the record grows.
   */
  async newestOfEachMetric(userId: number, metrics: readonly string[]): Promise<HealthRecord[]> {
    if (metrics.length === 0) return [];
    // Each id comes from the owner's own entries; a filter on the owner out here would make the
    // planner walk all of them instead of fetching the few rows by id.
    const rows = await this.columns()
      .where((eb) =>
        eb(
          'health_records.id',
          'in',
          metrics.map((metric) =>
            eb
              .selectFrom('health_records as n')
              .select('n.id')
              .where('n.user_id', '=', userId)
              .where('n.metric', '=', metric)
              .orderBy('n.created_at', 'desc')
              .orderBy('n.id', 'desc')
              .limit(1),
          ),
        ),
      )
      .orderBy('health_records.created_at', 'desc')
      .orderBy('health_records.id', 'desc')
      .execute();
    return rows.map(toRecord);
  }

  async create(userId: number, record: NewHealthRecord): Promise<HealthRecord> {
    const [row] = await this.insert({ userId, ...record, createdAt: nowIso() });
    if (!row) throw new Error('The insert answered no row');
    return toRecord(row);
  }

  async delete(userId: number, id: number): Promise<boolean> {
    const result = await this.db
      .deleteFrom('health_records')
      .where('user_id', '=', userId)
      .where('id', '=', id)
      .executeTakeFirst();
    return result.numDeletedRows > 0n;
  }
}

/** A record with the name of its pet, which the left join leaves null for the owner's own. */
type JoinedRow = Pick<
  Row<'health_records'>,
  'id' | 'metric' | 'value' | 'unit' | 'note' | 'member_id' | 'created_at'
> & { member_name: string | null };

function toRecord(row: JoinedRow): HealthRecord {
  return {
    id: row.id,
    metric: row.metric,
    value: row.value,
    unit: row.unit,
    note: row.note,
    memberId: row.member_id ?? 0,
    memberName: row.member_name ?? '',
    createdAt: row.created_at,
  };
}
