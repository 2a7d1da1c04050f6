import type { Kysely } from 'kysely';
import { nowIso } from './clock';
import type { ShareLang } from '../records/share';
import type { Database, Row } from './schema';

export interface Share {
  id: number;
  userId: number;
  /** 0 for the owner's own profile. */
  memberId: number;
  lang: ShareLang;
  createdAt: string;
  /** Milliseconds since the epoch. */
  expiresAt: number;
  /** Openings of the link, by anyone. */
  viewCount: number;
  lastViewedAt: string | null;
}

export interface NewShare {
  memberId: number | null;
  tokenHash: string;
  lang: ShareLang;
  expiresAt: number;
}

type ShareRow = Pick<Row<'shares'>, (typeof columns)[number]>;

const columns = [
  'id',
  'user_id',
  'member_id',
  'lang',
  'created_at',
  'expires_at',
  'view_count',
  'last_viewed_at',
] as const;

function toShare(row: ShareRow): Share {
  return {
    id: row.id,
    userId: row.user_id,
    memberId: row.member_id ?? 0,
    lang: row.lang,
    createdAt: row.created_at,
    expiresAt: Number(row.expires_at),
    viewCount: Number(row.view_count),
    lastViewedAt: row.last_viewed_at,
  };
}

export class SharesRepository {
  constructor(private readonly db: Kysely<Database>) {}

  async create(userId: number, share: NewShare): Promise<Share> {
    const row = await this.db
      .insertInto('shares')
      .values({
        user_id: userId,
        member_id: share.memberId,
        token_hash: share.tokenHash,
        lang: share.lang,
        created_at: nowIso(),
        expires_at: share.expiresAt,
      })
      .returning(columns)
      .executeTakeFirstOrThrow();
    return toShare(row);
  }

  /** The owner's links that still open, newest first. */
  async listLive(userId: number, now: number): Promise<Share[]> {
    const rows = await this.db
      .selectFrom('shares')
      .select(columns)
      .where('user_id', '=', userId)
      .where('expires_at', '>', now)
      .orderBy('id', 'desc')
      .execute();
    return rows.map(toShare);
  }

  async findLive(tokenHash: string, now: number): Promise<Share | undefined> {
    const row = await this.db
      .selectFrom('shares')
      .select(columns)
      .where('token_hash', '=', tokenHash)
      .where('expires_at', '>', now)
      .executeTakeFirst();
    return row && toShare(row);
  }

  /** Counts one opening in the row itself, so that concurrent ones on any instance all count. */
  async countView(id: number): Promise<void> {
    await this.db
      .updateTable('shares')
      .set((eb) => ({ view_count: eb('view_count', '+', 1), last_viewed_at: nowIso() }))
      .where('id', '=', id)
      .execute();
  }

  async recordStaffView(id: number, staffId: number): Promise<void> {
    await this.db
      .insertInto('share_staff_views')
      .values({ share_id: id, staff_id: staffId, created_at: nowIso() })
      .execute();
  }

  /** Revoking removes the row: a revoked link and an expired one answer alike. */
  async revoke(userId: number, id: number): Promise<boolean> {
    const result = await this.db
      .deleteFrom('shares')
      .where('user_id', '=', userId)
      .where('id', '=', id)
      .executeTakeFirst();
    return result.numDeletedRows > 0n;
  }

  async deleteExpired(now: number): Promise<void> {
    await this.db.deleteFrom('shares').where('expires_at', '<=', now).execute();
  }
}
