import type { Kysely } from 'kysely';
import { camel, type Camel } from './camel';
import { nowIso } from './clock';
import type { Database, Row, UsersTable } from './schema';

/** An account as the service works with it. */
export type User = Camel<Row<'users'>>;

export interface NewUser {
  name: string;
  phone: string;
  passwordHash: string;
}

/** The columns an owner may change; those left out keep their value. */
export type ProfileFields = Partial<Pick<UsersTable, 'name' | 'gender' | 'birth' | 'city'>>;

export class UsersRepository {
  constructor(private readonly db: Kysely<Database>) {}

  findById(id: number): Promise<User | undefined> {
    return this.findBy('id', id);
  }

  findByPhone(phone: string): Promise<User | undefined> {
    return this.findBy('phone', phone);
  }

  /** The account stored under the first of `phones` that has one. */
  async findByPhones(phones: readonly string[]): Promise<User | undefined> {
    const rows = await this.db
      .selectFrom('users')
      .selectAll()
      .where('phone', 'in', phones)
      .execute();
    const byPhone = new Map(rows.map((row) => [row.phone, row]));
    const row = phones.map((phone) => byPhone.get(phone)).find((found) => found !== undefined);
    return row && camel(row);
  }

  /** Accounts whose number has no country code: the only ones that stored forms can still change. */
  listPhonesWithoutCountryCode(): Promise<Array<{ id: number; phone: string }>> {
    return this.db
      .selectFrom('users')
      .select(['id', 'phone'])
      .where('phone', 'not like', '+%')
      .orderBy('id')
      .execute();
  }

  /** Moves an account to another form of its number; false when it no longer has `from`. */
  async changePhone(id: number, from: string, to: string): Promise<boolean> {
    const result = await this.db
      .updateTable('users')
      .set({ phone: to })
      .where('id', '=', id)
      .where('phone', '=', from)
      .executeTakeFirst();
    return result.numUpdatedRows > 0n;
  }

  /** Undefined when the phone number is already registered (also when two registrations race). */
  async create(user: NewUser): Promise<User | undefined> {
    const row = await this.db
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
    return row && camel(row);
  }

  async updateProfile(id: number, fields: ProfileFields): Promise<void> {
    if (Object.keys(fields).length === 0) return;
    await this.db.updateTable('users').set(fields).where('id', '=', id).execute();
  }

  /**
   * Sets the new hash only if the credentials are still those that were checked, raises the
   * version, keeps the calling session current, ends every other one and revokes every share
   * link, in one transaction.
   * False when another change got there first.
   */
  changePassword(
    id: number,
    checkedVersion: number,
    passwordHash: string,
    keepSessionId: number,
  ): Promise<boolean> {
    return this.db.transaction().execute(async (trx) => {
      const next = checkedVersion + 1;
      const updated = await trx
        .updateTable('users')
        .set({ password_hash: passwordHash, credential_version: next })
        .where('id', '=', id)
        .where('credential_version', '=', checkedVersion)
        .executeTakeFirst();
      if (updated.numUpdatedRows === 0n) return false;
      await trx
        .updateTable('sessions')
        .set({ credential_version: next })
        .where('id', '=', keepSessionId)
        .execute();
      await trx
        .deleteFrom('sessions')
        .where('user_id', '=', id)
        .where('id', '!=', keepSessionId)
        .execute();
      // A link made with a stolen session must not outlive the password that let it be made.
      await trx.deleteFrom('shares').where('user_id', '=', id).execute();
      return true;
    });
  }

  private async findBy(column: 'id' | 'phone', value: number | string): Promise<User | undefined> {
    const row = await this.db
      .selectFrom('users')
      .selectAll()
      .where(column, '=', value)
      .executeTakeFirst();
    return row && camel(row);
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
