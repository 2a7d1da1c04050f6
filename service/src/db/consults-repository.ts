import type { Kysely } from 'kysely';
import { nowIso } from './clock';
import type { Database } from './schema';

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

export interface NewConsult {
  channel: string;
  answers: Record<string, string>;
  result: Record<string, unknown>;
  /** Attachments the caller owns; checked by the caller. */
  attachmentIds: number[];
  /** A pet the caller owns, checked by the caller, or null. */
  memberId: number | null;
}

interface ConsultRow {
  id: number;
  channel: string;
  answers: string;
  result: string;
  member_id: number | null;
  created_at: string;
}

function toConsult(row: ConsultRow, attachmentIds: number[]): Consult {
  return {
    id: row.id,
    channel: row.channel,
    answers: JSON.parse(row.answers) as Record<string, string>,
    result: JSON.parse(row.result) as Record<string, unknown>,
    attachmentIds,
    memberId: row.member_id ?? 0,
    createdAt: row.created_at,
  };
}

const columns = ['id', 'channel', 'answers', 'result', 'member_id', 'created_at'] as const;

export class ConsultsRepository {
  constructor(private readonly db: Kysely<Database>) {}

  /** Newest first. */
  async list(userId: number): Promise<Consult[]> {
    const rows = await this.db
      .selectFrom('consults')
      .select(columns)
      .where('user_id', '=', userId)
      .orderBy('created_at', 'desc')
      .orderBy('id', 'desc')
      .execute();
    const links = await this.attachmentIdsOf(userId);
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
    const links = await this.attachmentIdsOf(userId, row.id);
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
          member_id: consult.memberId,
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

  /** The photos stay in the owner's files; only the link to the consultation goes. */
  async delete(userId: number, id: number): Promise<boolean> {
    const result = await this.db
      .deleteFrom('consults')
      .where('user_id', '=', userId)
      .where('id', '=', id)
      .executeTakeFirst();
    return result.numDeletedRows > 0n;
  }

  private async attachmentIdsOf(
    userId: number,
    consultId?: number,
  ): Promise<Map<number, number[]>> {
    let query = this.db
      .selectFrom('consult_attachments')
      .innerJoin('consults', 'consults.id', 'consult_attachments.consult_id')
      .select(['consult_attachments.consult_id', 'consult_attachments.attachment_id'])
      .where('consults.user_id', '=', userId);
    if (consultId !== undefined) query = query.where('consults.id', '=', consultId);
    const links = await query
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
