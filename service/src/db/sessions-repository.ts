import type { Kysely } from 'kysely';
import { nowIso } from './clock';
import { compileOnce } from './compile-once';
import type { Database } from './schema';

export interface ActiveSession {
  id: number;
  userId: number;
}

export interface NewSession {
  userId: number;
  tokenHash: string;
  expiresAt: number;
  /** The owner's credential version the password was checked against. */
  credentialVersion: number;
}

export class SessionsRepository {
  // Every signed-in request looks its session up: compiled once.
  private readonly activeSession;

  constructor(private readonly db: Kysely<Database>) {
    this.activeSession = compileOnce(db, (values: { tokenHash: string; now: number }) =>
      db
        .selectFrom('sessions')
        .innerJoin('users', (join) =>
          join
            .onRef('users.id', '=', 'sessions.user_id')
            .onRef('users.credential_version', '=', 'sessions.credential_version'),
        )
        .select(['sessions.id', 'sessions.user_id'])
        .where('sessions.token_hash', '=', values.tokenHash)
        .where('sessions.expires_at', '>', values.now),
    );
  }

  /**
   * Inserts the session only while the owner still exists with the same credential version, in
   * one statement: a password change or a deletion that lands during the password check wins.
   */
  async createIfCurrent(session: NewSession): Promise<boolean> {
    const result = await this.db
      .insertInto('sessions')
      .columns(['user_id', 'token_hash', 'created_at', 'expires_at', 'credential_version'])
      .expression((eb) =>
        eb
          .selectFrom('users')
          .select([
            'id',
            eb.val(session.tokenHash).as('token_hash'),
            eb.val(nowIso()).as('created_at'),
            eb.val(session.expiresAt).as('expires_at'),
            'credential_version',
          ])
          .where('id', '=', session.userId)
          .where('credential_version', '=', session.credentialVersion),
      )
      .executeTakeFirst();
    return Number(result.numInsertedOrUpdatedRows ?? 0n) > 0;
  }

  /** A session counts while it has not expired and its owner's credentials have not changed since. */
  async findActive(tokenHash: string, now: number): Promise<ActiveSession | undefined> {
    const [row] = await this.activeSession({ tokenHash, now });
    return row && { id: row.id, userId: row.user_id };
  }

  async delete(id: number): Promise<void> {
    await this.db.deleteFrom('sessions').where('id', '=', id).execute();
  }

  async deleteExpired(now: number): Promise<void> {
    await this.db.deleteFrom('sessions').where('expires_at', '<=', now).execute();
  }
}
