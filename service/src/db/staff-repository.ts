import type { Kysely } from 'kysely';
import type { Lang } from '../lang';
import { nowIso } from './clock';
import type { Database, Row, StaffRole } from './schema';

export interface Staff {
  id: number;
  email: string;
  name: string;
  role: StaffRole;
  lang: Lang;
  disabled: boolean;
  /** False until the set-up link has been used. */
  hasPassword: boolean;
  createdAt: string;
}

export interface NewStaff {
  email: string;
  name: string;
  role: StaffRole;
  setupHash: string;
  setupExpiresAt: number;
}

export interface NewStaffSession {
  staffId: number;
  tokenHash: string;
  formToken: string;
  expiresAt: number;
}

export interface StaffSession {
  id: number;
  formToken: string;
  staff: Staff;
}

const columns = [
  'id',
  'email',
  'name',
  'role',
  'lang',
  'disabled',
  'password_hash',
  'created_at',
] as const;

type StaffRow = Pick<Row<'staff'>, (typeof columns)[number]>;

function toStaff(row: StaffRow): Staff {
  return {
    id: row.id,
    email: row.email,
    name: row.name,
    role: row.role,
    lang: row.lang,
    disabled: Number(row.disabled) !== 0,
    hasPassword: row.password_hash !== '',
    createdAt: row.created_at,
  };
}

/** The care team's accounts and sessions, kept apart from the owners'. */
export class StaffRepository {
  constructor(private readonly db: Kysely<Database>) {}

  /** Undefined when the e-mail address is taken. */
  async create(staff: NewStaff): Promise<Staff | undefined> {
    const row = await this.db
      .insertInto('staff')
      .values({
        email: staff.email,
        name: staff.name,
        role: staff.role,
        setup_hash: staff.setupHash,
        setup_expires_at: staff.setupExpiresAt,
        created_at: nowIso(),
      })
      .onConflict((conflict) => conflict.column('email').doNothing())
      .returning(columns)
      .executeTakeFirst();
    return row && toStaff(row);
  }

  /**
   * A new set-up link for an account whose first password was never set (its link lost or
   * expired); the old link stops working. Undefined for an account in use or disabled.
   */
  async renewSetup(
    email: string,
    setupHash: string,
    setupExpiresAt: number,
  ): Promise<Staff | undefined> {
    const row = await this.db
      .updateTable('staff')
      .set({ setup_hash: setupHash, setup_expires_at: setupExpiresAt })
      .where('email', '=', email)
      .where('password_hash', '=', '')
      .where('disabled', '=', 0)
      .returning(columns)
      .executeTakeFirst();
    return row && toStaff(row);
  }

  async findSetup(setupHash: string, now: number): Promise<Staff | undefined> {
    const row = await this.db
      .selectFrom('staff')
      .select(columns)
      .where('setup_hash', '=', setupHash)
      .where('setup_expires_at', '>', now)
      .where('disabled', '=', 0)
      .executeTakeFirst();
    return row && toStaff(row);
  }

  /** Sets the first password and spends the link in one statement, so a link works once. */
  async completeSetup(setupHash: string, passwordHash: string, now: number): Promise<boolean> {
    const result = await this.db
      .updateTable('staff')
      .set({ password_hash: passwordHash, setup_hash: null, setup_expires_at: null })
      .where('setup_hash', '=', setupHash)
      .where('setup_expires_at', '>', now)
      .where('disabled', '=', 0)
      .executeTakeFirst();
    return result.numUpdatedRows > 0n;
  }

  async findForSignIn(email: string): Promise<(Staff & { passwordHash: string }) | undefined> {
    const row = await this.db
      .selectFrom('staff')
      .select(columns)
      .where('email', '=', email)
      .executeTakeFirst();
    return row && { ...toStaff(row), passwordHash: row.password_hash };
  }

  async list(): Promise<Staff[]> {
    const rows = await this.db.selectFrom('staff').select(columns).orderBy('id').execute();
    return rows.map(toStaff);
  }

  /** A disabled account loses its sessions in the same step; the session lookup checks the flag too. */
  async disable(id: number): Promise<boolean> {
    return this.db.transaction().execute(async (tx) => {
      const result = await tx
        .updateTable('staff')
        .set({ disabled: 1, setup_hash: null, setup_expires_at: null })
        .where('id', '=', id)
        .executeTakeFirst();
      await tx.deleteFrom('staff_sessions').where('staff_id', '=', id).execute();
      return result.numUpdatedRows > 0n;
    });
  }

  async setLang(id: number, lang: Lang): Promise<void> {
    await this.db.updateTable('staff').set({ lang }).where('id', '=', id).execute();
  }

  /** Inserts the session only while the account is enabled, so a disabling during sign-in wins. */
  async createSession(session: NewStaffSession): Promise<boolean> {
    const result = await this.db
      .insertInto('staff_sessions')
      .columns(['staff_id', 'token_hash', 'form_token', 'created_at', 'expires_at'])
      .expression((eb) =>
        eb
          .selectFrom('staff')
          .select([
            'id',
            eb.val(session.tokenHash).as('token_hash'),
            eb.val(session.formToken).as('form_token'),
            eb.val(nowIso()).as('created_at'),
            eb.val(session.expiresAt).as('expires_at'),
          ])
          .where('id', '=', session.staffId)
          .where('disabled', '=', 0),
      )
      .executeTakeFirst();
    return Number(result.numInsertedOrUpdatedRows ?? 0n) > 0;
  }

  /** A session counts while it has not expired and its account is enabled. */
  async findSession(tokenHash: string, now: number): Promise<StaffSession | undefined> {
    const row = await this.db
      .selectFrom('staff_sessions')
      .innerJoin('staff', 'staff.id', 'staff_sessions.staff_id')
      .select([
        'staff_sessions.id as session_id',
        'staff_sessions.form_token',
        ...columns.map((column) => `staff.${column}` as const),
      ])
      .where('staff_sessions.token_hash', '=', tokenHash)
      .where('staff_sessions.expires_at', '>', now)
      .where('staff.disabled', '=', 0)
      .executeTakeFirst();
    return row && { id: row.session_id, formToken: row.form_token, staff: toStaff(row) };
  }

  async deleteSession(id: number): Promise<void> {
    await this.db.deleteFrom('staff_sessions').where('id', '=', id).execute();
  }

  async deleteSessionsOf(staffId: number): Promise<void> {
    await this.db.deleteFrom('staff_sessions').where('staff_id', '=', staffId).execute();
  }

  async deleteExpiredSessions(now: number): Promise<void> {
    await this.db.deleteFrom('staff_sessions').where('expires_at', '<=', now).execute();
  }
}
