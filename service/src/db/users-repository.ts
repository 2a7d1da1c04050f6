import type { Kysely, Transaction } from 'kysely';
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
   * Removes the account and everything it owns. Answers the stored file names of its attachments
   * so the caller can remove them. A large record goes in short steps, each its own statement or
   * transaction, so that other owners' queries run between them; the account's sessions and links
   * end first, and the account row, with whatever is left, last.
   */
  async delete(id: number, stepRows = DELETION_STEP_ROWS): Promise<string[]> {
    await this.db.transaction().execute(async (trx) => {
      await trx.deleteFrom('sessions').where('user_id', '=', id).execute();
      await trx.deleteFrom('shares').where('user_id', '=', id).execute();
    });
    for (const table of STEPPED_TABLES) await this.deleteInSteps(table, id, stepRows);
    const files: string[] = [];
    for (;;) {
      const step = await this.deleteAttachments(id, stepRows);
      files.push(...step);
      if (step.length < stepRows) break;
    }
    // Pets, requests and anything written meanwhile go with the account row.
    const rest = await this.db.transaction().execute(async (trx) => {
      const left = await deleteAttachmentRows(trx, id);
      await trx.deleteFrom('users').where('id', '=', id).execute();
      return left;
    });
    return [...files, ...rest];
  }

  private async deleteInSteps(table: SteppedTable, userId: number, stepRows: number) {
    for (;;) {
      const result = await this.db
        .deleteFrom(table)
        .where('id', 'in', (eb) =>
          eb.selectFrom(table).select('id').where('user_id', '=', userId).limit(stepRows),
        )
        .executeTakeFirst();
      if (result.numDeletedRows < BigInt(stepRows)) return;
    }
  }

  /** One step of attachments: their rows and any bytes the database keeps, together. */
  private deleteAttachments(userId: number, stepRows: number): Promise<string[]> {
    return this.db.transaction().execute((trx) => deleteAttachmentRows(trx, userId, stepRows));
  }
}

/** Rows one step of an account's deletion removes. */
const DELETION_STEP_ROWS = 500;

/** The tables that grow with a record, emptied step by step before the account row goes. */
const STEPPED_TABLES = [
  'health_records',
  'consults',
  'wallet_transactions',
  'orders',
  'care_items',
] as const;
type SteppedTable = (typeof STEPPED_TABLES)[number];

/** Removes an owner's attachment rows (up to `limit`) with their stored bytes; answers their file names. */
async function deleteAttachmentRows(
  trx: Transaction<Database>,
  userId: number,
  limit?: number,
): Promise<string[]> {
  let query = trx
    .selectFrom('attachments')
    .select(['id', 'file_name'])
    .where('user_id', '=', userId)
    .orderBy('id');
  if (limit !== undefined) query = query.limit(limit);
  const rows = await query.execute();
  if (rows.length === 0) return [];
  const names = rows.map((row) => row.file_name);
  await trx.deleteFrom('attachment_files').where('file_name', 'in', names).execute();
  await trx
    .deleteFrom('attachments')
    .where(
      'id',
      'in',
      rows.map((row) => row.id),
    )
    .execute();
  return names;
}
