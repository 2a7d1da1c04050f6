import type { Kysely } from 'kysely';
import { nowIso } from './clock';
import type { Database, UserRow } from './schema';

export interface NewUser {
  name: string;
  phone: string;
  passwordHash: string;
}

export interface ProfileFields {
  name?: string;
  gender?: string;
  birth?: string;
  city?: string;
}

export class UsersRepository {
  constructor(private readonly db: Kysely<Database>) {}

  findById(id: number): Promise<UserRow | undefined> {
    return this.db.selectFrom('users').selectAll().where('id', '=', id).executeTakeFirst();
  }

  findByPhone(phone: string): Promise<UserRow | undefined> {
    return this.db.selectFrom('users').selectAll().where('phone', '=', phone).executeTakeFirst();
  }

  /** Undefined when the phone number is already registered (also when two registrations race). */
  create(user: NewUser): Promise<UserRow | undefined> {
    return this.db
      .insertInto('users')
      .values({
        name: user.name,
        phone: user.phone,
        password_hash: user.passwordHash,
        gender: '',
        birth: '',
        city: '',
        membership: '',
        avatar: '',
        created_at: nowIso(),
      })
      .onConflict((conflict) => conflict.column('phone').doNothing())
      .returningAll()
      .executeTakeFirst();
  }

  async updateProfile(id: number, fields: ProfileFields): Promise<void> {
    if (Object.keys(fields).length === 0) return;
    await this.db.updateTable('users').set(fields).where('id', '=', id).execute();
  }

  async setPasswordHash(id: number, passwordHash: string): Promise<void> {
    await this.db
      .updateTable('users')
      .set({ password_hash: passwordHash })
      .where('id', '=', id)
      .execute();
  }

  /**
   * Removes the account and, through the cascading references, everything it owns, in one
   * transaction. Answers the stored file names of its attachments so the caller can remove them.
   */
  delete(id: number): Promise<string[]> {
    return this.db.transaction().execute(async (trx) => {
      const files = await trx
        .selectFrom('attachments')
        .select('file_name')
        .where('user_id', '=', id)
        .execute();
      // Image bytes kept in the database go in the same transaction; files follow after it.
      await trx
        .deleteFrom('attachment_files')
        .where(
          'file_name',
          'in',
          trx.selectFrom('attachments').select('file_name').where('user_id', '=', id),
        )
        .execute();
      await trx.deleteFrom('users').where('id', '=', id).execute();
      return files.map((file) => file.file_name);
    });
  }
}
