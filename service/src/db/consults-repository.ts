import { sql, type Kysely } from 'kysely';
import { nowIso } from './clock';
import { bindOnce } from './compile-once';
import type { StorageDialect } from './dialect';
import type { Database, Row } from './schema';
import { executorOf } from './standalone';

export interface Consult {
  id: number;
  channel: string;
  answers: Record<string, string>;
  result: Record<string, unknown>;
  attachmentIds: number[];
  /** The pet it was for; 0 when the app named none. */
  memberId: number;
  createdAt: string;
}

/** Attachments and pet are the caller's own, checked by the caller; no pet when left out. */
export type NewConsult = Omit<Consult, 'id' | 'createdAt' | 'memberId'> & {
  memberId?: number | null;
};

type ConsultRow = Pick<Row<'consults'>, (typeof columns)[number]>;

/** A stored JSON object; a row damaged outside the service reads as an empty one, not a failure. */
function storedObject(text: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

function toConsult(row: ConsultRow, attachmentIds: number[]): Consult {
  return {
    id: row.id,
    channel: row.channel,
    answers: storedObject(row.answers) as Record<string, string>,
    result: storedObject(row.result),
    attachmentIds,
    memberId: row.member_id ?? 0,
    createdAt: row.created_at,
  };
}

const columns = ['id', 'channel', 'answers', 'result', 'member_id', 'created_at'] as const;

/** The photo ids of consultation `c`, in their order, as a JSON array. */
const attachmentIdsJson = sql<string>`'[' || coalesce((
  select string_agg(cast(link.attachment_id as text), ',' order by link.position)
  from consult_attachments as link where link.consult_id = c.id
), '') || ']'`;

/** One page of the list: its records' JSON texts joined by commas, and whether more follow. */
export interface JsonPage {
  joined: string;
  more: boolean;
}

/** The compiled list query for one page size. */
type JsonPageQuery = (values: { userId: number; offset: number }) => Promise<JsonPage>;

export class ConsultsRepository {
  private readonly jsonPages = new Map<number, JsonPageQuery>();

  constructor(
    private readonly db: Kysely<Database>,
    private readonly dialect: StorageDialect,
  ) {}

  /**
   * Newest first, `limit` of them from `offset` on, as the JSON text of each record. Page sizes
   * are few (the route caps them), so each gets its own statement with the size written in:
   * SQLite runs a LIMIT given as a parameter markedly slower.
   */
  async listJson(userId: number, limit: number, offset: number): Promise<JsonPage> {
    let page = this.jsonPages.get(limit);
    if (!page) {
      page = this.compileJsonPage(limit);
      this.jsonPages.set(limit, page);
    }
    return page({ userId, offset });
  }

  /**
   * The list is the most read answer: one query, compiled once, in which the database writes
   * each consultation as the JSON of `consultRecord` (the answers and results as stored), with
   * one more row than the page to tell whether another follows. SQLite hands over its rows
   * without an object each; PostgreSQL joins them itself, so one row comes back over the wire
   * instead of 51 that the driver would parse one by one.
   */
  private compileJsonPage(limit: number): JsonPageQuery {
    const { db, dialect } = this;
    const records = (values: { userId: number; offset: number }) =>
      db
        .selectFrom('consults as c')
        .select(
          dialect
            .jsonObject({
              id: { kind: 'integer', value: sql.ref('c.id') },
              channel: { kind: 'text', value: sql.ref('c.channel') },
              answers: { kind: 'json', value: sql.ref('c.answers') },
              result: { kind: 'json', value: sql.ref('c.result') },
              attachmentIds: { kind: 'json', value: attachmentIdsJson },
              memberId: { kind: 'integer', value: sql`coalesce(c.member_id, 0)` },
              created_at: { kind: 'text', value: sql.ref('c.created_at') },
            })
            .as('json'),
        )
        .where('c.user_id', '=', values.userId)
        .orderBy('c.created_at', 'desc')
        .orderBy('c.id', 'desc')
        .limit(sql.lit(limit + 1))
        .offset(values.offset);
    if (dialect.name === 'sqlite') {
      const bind = bindOnce(records);
      return async (values) => {
        const rows = await dialect.columnValues<string>(db, bind(values));
        return { joined: rows.slice(0, limit).join(','), more: rows.length > limit };
      };
    }
    const bind = bindOnce((values: { userId: number; offset: number }) =>
      db
        .selectFrom(records(values).select(['c.created_at as at', 'c.id as id']).as('page'))
        .select([
          sql<string>`coalesce(array_to_string((array_agg(page.json order by page.at desc, page.id desc))[1:${sql.lit(limit)}], ','), '')`.as(
            'joined',
          ),
          sql<number>`count(*)`.as('count'),
        ]),
    );
    const execute = executorOf(db);
    return async (values) => {
      const { rows } = await execute<{ joined: string; count: number }>(bind(values));
      return { joined: rows[0]!.joined, more: rows[0]!.count > limit };
    };
  }

  /** The newest `limit` of one pet's consultations; memberId 0 for those that never named one. */
  async listOfMember(userId: number, memberId: number, limit: number): Promise<Consult[]> {
    const rows = await this.db
      .selectFrom('consults')
      .select(columns)
      .where('user_id', '=', userId)
      .where((eb) =>
        memberId === 0
          ? eb.and([eb('member_id', 'is', null), eb('former_member_id', 'is', null)])
          : eb('member_id', '=', memberId),
      )
      .orderBy('created_at', 'desc')
      .orderBy('id', 'desc')
      .limit(limit)
      .execute();
    const links = await this.attachmentIdsOf(
      userId,
      rows.map((row) => row.id),
    );
    return rows.map((row) => toConsult(row, links.get(row.id) ?? []));
  }

  async find(userId: number, id: number): Promise<Consult | undefined> {
    const row = await this.db
      .selectFrom('consults')
      .select(columns)
      .where('user_id', '=', userId)
      .where('id', '=', id)
      .executeTakeFirst();
    if (!row) return undefined;
    const links = await this.attachmentIdsOf(userId, [row.id]);
    return toConsult(row, links.get(row.id) ?? []);
  }

  create(userId: number, consult: NewConsult): Promise<Consult> {
    return this.db.transaction().execute(async (trx) => {
      const row = await trx
        .insertInto('consults')
        .values({
          user_id: userId,
          channel: consult.channel,
          answers: JSON.stringify(consult.answers),
          result: JSON.stringify(consult.result),
          member_id: consult.memberId ?? null,
          created_at: nowIso(),
        })
        .returning(columns)
        .executeTakeFirstOrThrow();
      const ids = [...new Set(consult.attachmentIds)];
      if (ids.length > 0) {
        await trx
          .insertInto('consult_attachments')
          .values(
            ids.map((attachmentId, position) => ({
              consult_id: row.id,
              attachment_id: attachmentId,
              position,
            })),
          )
          .execute();
      }
      return toConsult(row, ids);
    });
  }

  /**
   * Deletes the consultation with the photos taken for it that no other consultation shows;
   * files saved from the report screen stay. Answers the stored file names of the deleted
   * photos, or undefined when the consultation is not the caller's.
   */
  delete(userId: number, id: number): Promise<string[] | undefined> {
    return this.db.transaction().execute(async (trx) => {
      const photos = await trx
        .selectFrom('consult_attachments as link')
        .innerJoin('attachments', 'attachments.id', 'link.attachment_id')
        .select(['attachments.id', 'attachments.file_name'])
        .where('link.consult_id', '=', id)
        .where('attachments.user_id', '=', userId)
        .where('attachments.owner_type', '=', 'consult')
        .where(({ not, exists, selectFrom }) =>
          not(
            exists(
              selectFrom('consult_attachments as other')
                .select('other.consult_id')
                .whereRef('other.attachment_id', '=', 'link.attachment_id')
                .where('other.consult_id', '!=', id),
            ),
          ),
        )
        .execute();
      const result = await trx
        .deleteFrom('consults')
        .where('user_id', '=', userId)
        .where('id', '=', id)
        .executeTakeFirst();
      if (result.numDeletedRows === 0n) return undefined;
      if (photos.length > 0)
        await trx
          .deleteFrom('attachments')
          .where(
            'id',
            'in',
            photos.map((photo) => photo.id),
          )
          .execute();
      return photos.map((photo) => photo.file_name);
    });
  }

  private async attachmentIdsOf(
    userId: number,
    consultIds: readonly number[],
  ): Promise<Map<number, number[]>> {
    if (consultIds.length === 0) return new Map();
    const links = await this.db
      .selectFrom('consult_attachments')
      .innerJoin('consults', 'consults.id', 'consult_attachments.consult_id')
      .select(['consult_attachments.consult_id', 'consult_attachments.attachment_id'])
      .where('consults.user_id', '=', userId)
      .where('consults.id', 'in', [...consultIds])
      .orderBy('consult_attachments.consult_id')
      .orderBy('consult_attachments.position')
      .execute();
    const byConsult = new Map<number, number[]>();
    for (const link of links) {
      const ids = byConsult.get(link.consult_id) ?? [];
      ids.push(link.attachment_id);
      byConsult.set(link.consult_id, ids);
    }
    return byConsult;
  }
}
