import type { Kysely } from 'kysely';
import { nowIso } from './clock';
import type { Database } from './schema';

export interface ActiveSession {
  id: number;
  userId: number;
}

export class SessionsRepository {
  constructor(private readonly db: Kysely<Database>) {}

  async create(userId: number, tokenHash: string, expiresAt: number): Promise<void> {
    await this.db
      .insertInto('sessions')
      .values({
        user_id: userId,
        token_hash: tokenHash,
        created_at: nowIso(),
        expires_at: expiresAt,
      })
      .execute();
  }

  async findActive(tokenHash: string, now: number): Promise<ActiveSession | undefined> {
    const row = await this.db
      .selectFrom('sessions')
      .select(['id', 'user_id'])
      .where('token_hash', '=', tokenHash)
      .where('expires_at', '>', now)
      .executeTakeFirst();
    return row && { id: row.id, userId: row.user_id };
  }

  async delete(id: number): Promise<void> {
    await this.db.deleteFrom('sessions').where('id', '=', id).execute();
  }

  async deleteOthers(userId: number, keepId: number): Promise<void> {
    await this.db
      .deleteFrom('sessions')
      .where('user_id', '=', userId)
      .where('id', '!=', keepId)
      .execute();
  }

  async deleteExpired(now: number): Promise<void> {
    await this.db.deleteFrom('sessions').where('expires_at', '<=', now).execute();
  }
}
