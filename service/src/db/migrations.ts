import { Migrator, type Kysely, type Migration, type MigrationProvider } from 'kysely';
import type { StorageDialect } from './dialect';

// Migrations are typed against `Kysely<unknown>`: they describe the schema at their own point in time.
// They take the dialect for the few column definitions that are spelled differently.
const initial = (dialect: StorageDialect): Migration => ({
  async up(db: Kysely<unknown>) {
    await db.schema
      .createTable('users')
      .addColumn('id', 'integer', dialect.autoId)
      .addColumn('name', 'text', (c) => c.notNull())
      .addColumn('phone', 'text', (c) => c.notNull().unique())
      .addColumn('password_hash', 'text', (c) => c.notNull())
      .addColumn('gender', 'text', (c) => c.notNull().defaultTo(''))
      .addColumn('birth', 'text', (c) => c.notNull().defaultTo(''))
      .addColumn('city', 'text', (c) => c.notNull().defaultTo(''))
      .addColumn('membership', 'text', (c) => c.notNull().defaultTo(''))
      .addColumn('avatar', 'text', (c) => c.notNull().defaultTo(''))
      .addColumn('created_at', 'text', (c) => c.notNull())
      .execute();

    await db.schema
      .createTable('sessions')
      .addColumn('id', 'integer', dialect.autoId)
      .addColumn('user_id', 'integer', (c) =>
        c.notNull().references('users.id').onDelete('cascade'),
      )
      .addColumn('token_hash', 'text', (c) => c.notNull().unique())
      .addColumn('created_at', 'text', (c) => c.notNull())
      .addColumn('expires_at', 'bigint', (c) => c.notNull())
      .execute();
    await db.schema.createIndex('sessions_user').on('sessions').column('user_id').execute();

    await db.schema
      .createTable('family')
      .addColumn('id', 'integer', dialect.autoId)
      .addColumn('user_id', 'integer', (c) =>
        c.notNull().references('users.id').onDelete('cascade'),
      )
      .addColumn('name', 'text', (c) => c.notNull())
      .addColumn('relation', 'text', (c) => c.notNull().defaultTo(''))
      .addColumn('gender', 'text', (c) => c.notNull().defaultTo(''))
      .addColumn('birth', 'text', (c) => c.notNull().defaultTo(''))
      .addColumn('phone', 'text', (c) => c.notNull().defaultTo(''))
      .addColumn('notes', 'text', (c) => c.notNull().defaultTo(''))
      .addColumn('created_at', 'text', (c) => c.notNull())
      .addColumn('updated_at', 'text', (c) => c.notNull())
      .execute();
    await db.schema.createIndex('family_user').on('family').column('user_id').execute();

    await db.schema
      .createTable('attachments')
      .addColumn('id', 'integer', dialect.autoId)
      .addColumn('user_id', 'integer', (c) =>
        c.notNull().references('users.id').onDelete('cascade'),
      )
      .addColumn('owner_type', 'text', (c) => c.notNull())
      .addColumn('name', 'text', (c) => c.notNull())
      .addColumn('mime', 'text', (c) => c.notNull())
      .addColumn('size', 'integer', (c) => c.notNull())
      .addColumn('file_name', 'text', (c) => c.notNull().unique())
      .addColumn('created_at', 'text', (c) => c.notNull())
      .execute();
    await db.schema
      .createIndex('attachments_user')
      .on('attachments')
      .columns(['user_id', 'owner_type'])
      .execute();

    await db.schema
      .createTable('consults')
      .addColumn('id', 'integer', dialect.autoId)
      .addColumn('user_id', 'integer', (c) =>
        c.notNull().references('users.id').onDelete('cascade'),
      )
      .addColumn('channel', 'text', (c) => c.notNull())
      .addColumn('answers', 'text', (c) => c.notNull())
      .addColumn('result', 'text', (c) => c.notNull())
      .addColumn('created_at', 'text', (c) => c.notNull())
      .execute();
    await db.schema
      .createIndex('consults_user')
      .on('consults')
      .columns(['user_id', 'created_at'])
      .execute();

    await db.schema
      .createTable('consult_attachments')
      .addColumn('consult_id', 'integer', (c) =>
        c.notNull().references('consults.id').onDelete('cascade'),
      )
      .addColumn('attachment_id', 'integer', (c) =>
        c.notNull().references('attachments.id').onDelete('cascade'),
      )
      .addColumn('position', 'integer', (c) => c.notNull())
      .addPrimaryKeyConstraint('consult_attachments_pk', ['consult_id', 'attachment_id'])
      .execute();
    await db.schema
      .createIndex('consult_attachments_attachment')
      .on('consult_attachments')
      .column('attachment_id')
      .execute();

    await db.schema
      .createTable('health_records')
      .addColumn('id', 'integer', dialect.autoId)
      .addColumn('user_id', 'integer', (c) =>
        c.notNull().references('users.id').onDelete('cascade'),
      )
      .addColumn('member_id', 'integer', (c) => c.references('family.id').onDelete('set null'))
      .addColumn('metric', 'text', (c) => c.notNull())
      // Double precision is SQLite's REAL; PostgreSQL's real would keep only 24 bits.
      .addColumn('value', 'double precision', (c) => c.notNull())
      .addColumn('unit', 'text', (c) => c.notNull())
      .addColumn('note', 'text', (c) => c.notNull())
      .addColumn('created_at', 'text', (c) => c.notNull())
      .execute();
    await db.schema
      .createIndex('health_records_user')
      .on('health_records')
      .columns(['user_id', 'created_at'])
      .execute();
    await db.schema
      .createIndex('health_records_member')
      .on('health_records')
      .column('member_id')
      .execute();

    await db.schema
      .createTable('orders')
      .addColumn('id', 'integer', dialect.autoId)
      .addColumn('user_id', 'integer', (c) =>
        c.notNull().references('users.id').onDelete('cascade'),
      )
      .addColumn('product_code', 'text', (c) => c.notNull())
      .addColumn('product_name', 'text', (c) => c.notNull())
      .addColumn('amount_cents', 'integer', (c) => c.notNull())
      .addColumn('status', 'text', (c) => c.notNull())
      .addColumn('points', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('created_at', 'text', (c) => c.notNull())
      .execute();
    await db.schema
      .createIndex('orders_user')
      .on('orders')
      .columns(['user_id', 'created_at'])
      .execute();

    await db.schema
      .createTable('wallet_transactions')
      .addColumn('id', 'integer', dialect.autoId)
      .addColumn('user_id', 'integer', (c) =>
        c.notNull().references('users.id').onDelete('cascade'),
      )
      .addColumn('amount_cents', 'integer', (c) => c.notNull())
      .addColumn('reason', 'text', (c) => c.notNull())
      .addColumn('created_at', 'text', (c) => c.notNull())
      .execute();
    await db.schema
      .createIndex('wallet_transactions_user')
      .on('wallet_transactions')
      .columns(['user_id', 'created_at'])
      .execute();
  },
  async down(db: Kysely<unknown>) {
    for (const table of [
      'wallet_transactions',
      'orders',
      'health_records',
      'consult_attachments',
      'consults',
      'attachments',
      'family',
      'sessions',
      'users',
    ]) {
      await db.schema.dropTable(table).execute();
    }
  },
});

const attachmentFiles = (dialect: StorageDialect): Migration => ({
  async up(db: Kysely<unknown>) {
    // No reference to attachments: the bytes are stored before their row, as files are.
    await db.schema
      .createTable('attachment_files')
      .addColumn('file_name', 'text', (c) => c.primaryKey())
      .addColumn('data', dialect.bytesType, (c) => c.notNull())
      .addColumn('created_at', 'text', (c) => c.notNull())
      .execute();
  },
  async down(db: Kysely<unknown>) {
    await db.schema.dropTable('attachment_files').execute();
  },
});

// Share links of one pet's (or the owner's own) record; a consultation may name the pet it was for.
const shares = (dialect: StorageDialect): Migration => ({
  async up(db: Kysely<unknown>) {
    await db.schema
      .alterTable('consults')
      .addColumn('member_id', 'integer', (c) => c.references('family.id').onDelete('set null'))
      .execute();
    await db.schema
      .createTable('shares')
      .addColumn('id', 'integer', dialect.autoId)
      .addColumn('user_id', 'integer', (c) =>
        c.notNull().references('users.id').onDelete('cascade'),
      )
      // Deleting the pet revokes its links.
      .addColumn('member_id', 'integer', (c) => c.references('family.id').onDelete('cascade'))
      .addColumn('token_hash', 'text', (c) => c.notNull().unique())
      .addColumn('lang', 'text', (c) => c.notNull())
      .addColumn('created_at', 'text', (c) => c.notNull())
      .addColumn('expires_at', 'bigint', (c) => c.notNull())
      .execute();
    await db.schema.createIndex('shares_user').on('shares').column('user_id').execute();
  },
  async down(db: Kysely<unknown>) {
    await db.schema.dropTable('shares').execute();
    await db.schema.alterTable('consults').dropColumn('member_id').execute();
  },
});

// A deleted pet's consultations and entries fall back to the owner (their pet reference is set
// null); the pet they came from is kept so that a link to the owner's own profile never gains them.
const formerPet: Migration = {
  async up(db: Kysely<unknown>) {
    for (const table of ['consults', 'health_records'])
      await db.schema.alterTable(table).addColumn('former_member_id', 'integer').execute();
  },
  async down(db: Kysely<unknown>) {
    for (const table of ['consults', 'health_records'])
      await db.schema.alterTable(table).dropColumn('former_member_id').execute();
  },
};

const credentialsAndLimits: Migration = {
  async up(db: Kysely<unknown>) {
    // Raised by every password change; a session counts only while it carries the current value.
    await db.schema
      .alterTable('users')
      .addColumn('credential_version', 'integer', (c) => c.notNull().defaultTo(0))
      .execute();
    await db.schema
      .alterTable('sessions')
      .addColumn('credential_version', 'integer', (c) => c.notNull().defaultTo(0))
      .execute();

    await db.schema
      .createTable('attempt_limits')
      .addColumn('key', 'text', (c) => c.primaryKey())
      .addColumn('failures', 'integer', (c) => c.notNull())
      .addColumn('blocked_until', 'bigint', (c) => c.notNull())
      .addColumn('expires_at', 'bigint', (c) => c.notNull())
      .execute();
    await db.schema
      .createIndex('attempt_limits_expiry')
      .on('attempt_limits')
      .column('expires_at')
      .execute();
  },
  async down(db: Kysely<unknown>) {
    await db.schema.dropTable('attempt_limits').execute();
    await db.schema.alterTable('sessions').dropColumn('credential_version').execute();
    await db.schema.alterTable('users').dropColumn('credential_version').execute();
  },
};

// Requests to be contacted by the care team, kept for the team's console.
const handoffs = (dialect: StorageDialect): Migration => ({
  async up(db: Kysely<unknown>) {
    await db.schema
      .createTable('handoffs')
      .addColumn('id', 'integer', dialect.autoId)
      // A deleted account takes its requests, and the contact details in them, with it.
      .addColumn('user_id', 'integer', (c) => c.references('users.id').onDelete('cascade'))
      .addColumn('consult_id', 'integer', (c) => c.references('consults.id').onDelete('set null'))
      .addColumn('name', 'text', (c) => c.notNull())
      .addColumn('contact', 'text', (c) => c.notNull())
      .addColumn('pet_name', 'text', (c) => c.notNull())
      .addColumn('lang', 'text', (c) => c.notNull())
      .addColumn('status', 'text', (c) => c.notNull())
      .addColumn('created_at', 'text', (c) => c.notNull())
      .execute();
    // The console lists the open requests, oldest first.
    await db.schema
      .createIndex('handoffs_status')
      .on('handoffs')
      .columns(['status', 'created_at'])
      .execute();
    await db.schema.createIndex('handoffs_user').on('handoffs').column('user_id').execute();
  },
  async down(db: Kysely<unknown>) {
    await db.schema.dropTable('handoffs').execute();
  },
});

// Each metric's latest value is one step down this index, however many entries the owner logs.
const healthLatest: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema
      .createIndex('health_records_latest')
      .on('health_records')
      .columns(['user_id', 'metric', 'created_at', 'id'])
      .execute();
  },
  async down(db: Kysely<unknown>) {
    await db.schema.dropIndex('health_records_latest').execute();
  },
};

// The care team's console: staff accounts apart from owners, their sessions, who moved each
// handoff along, and how often each share link was opened.
const careConsole = (dialect: StorageDialect): Migration => ({
  async up(db: Kysely<unknown>) {
    await db.schema
      .createTable('staff')
      .addColumn('id', 'integer', dialect.autoId)
      .addColumn('email', 'text', (c) => c.notNull().unique())
      .addColumn('name', 'text', (c) => c.notNull())
      .addColumn('role', 'text', (c) => c.notNull())
      // Empty until the set-up link has been used.
      .addColumn('password_hash', 'text', (c) => c.notNull().defaultTo(''))
      .addColumn('setup_hash', 'text', (c) => c.unique())
      .addColumn('setup_expires_at', 'bigint')
      .addColumn('lang', 'text', (c) => c.notNull().defaultTo('zh'))
      .addColumn('disabled', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('created_at', 'text', (c) => c.notNull())
      .execute();
    await db.schema
      .createTable('staff_sessions')
      .addColumn('id', 'integer', dialect.autoId)
      .addColumn('staff_id', 'integer', (c) =>
        c.notNull().references('staff.id').onDelete('cascade'),
      )
      .addColumn('token_hash', 'text', (c) => c.notNull().unique())
      .addColumn('form_token', 'text', (c) => c.notNull())
      .addColumn('created_at', 'text', (c) => c.notNull())
      .addColumn('expires_at', 'bigint', (c) => c.notNull())
      .execute();
    await db.schema
      .createIndex('staff_sessions_staff')
      .on('staff_sessions')
      .column('staff_id')
      .execute();

    await db.schema.alterTable('handoffs').addColumn('contacted_at', 'text').execute();
    await db.schema
      .createTable('handoff_events')
      .addColumn('id', 'integer', dialect.autoId)
      .addColumn('handoff_id', 'integer', (c) =>
        c.notNull().references('handoffs.id').onDelete('cascade'),
      )
      // The name is kept as well, so the record still says who once the account is gone.
      .addColumn('staff_id', 'integer', (c) => c.references('staff.id').onDelete('set null'))
      .addColumn('staff_name', 'text', (c) => c.notNull())
      .addColumn('action', 'text', (c) => c.notNull())
      .addColumn('note', 'text', (c) => c.notNull())
      .addColumn('created_at', 'text', (c) => c.notNull())
      .execute();
    await db.schema
      .createIndex('handoff_events_handoff')
      .on('handoff_events')
      .column('handoff_id')
      .execute();

    await db.schema
      .alterTable('shares')
      .addColumn('view_count', 'integer', (c) => c.notNull().defaultTo(0))
      .execute();
    await db.schema.alterTable('shares').addColumn('last_viewed_at', 'text').execute();
    await db.schema
      .createTable('share_staff_views')
      .addColumn('id', 'integer', dialect.autoId)
      .addColumn('share_id', 'integer', (c) =>
        c.notNull().references('shares.id').onDelete('cascade'),
      )
      .addColumn('staff_id', 'integer', (c) =>
        c.notNull().references('staff.id').onDelete('cascade'),
      )
      .addColumn('created_at', 'text', (c) => c.notNull())
      .execute();
    await db.schema
      .createIndex('share_staff_views_share')
      .on('share_staff_views')
      .column('share_id')
      .execute();
  },
  async down(db: Kysely<unknown>) {
    for (const table of ['share_staff_views', 'handoff_events', 'staff_sessions', 'staff'])
      await db.schema.dropTable(table).execute();
    await db.schema.alterTable('shares').dropColumn('last_viewed_at').execute();
    await db.schema.alterTable('shares').dropColumn('view_count').execute();
    await db.schema.alterTable('handoffs').dropColumn('contacted_at').execute();
  },
});

// Care plans: vaccines, parasite control, medicines and rechecks, each of one pet or of the
// owner's own profile. A pet's items go with the pet.
const careItems = (dialect: StorageDialect): Migration => ({
  async up(db: Kysely<unknown>) {
    await db.schema
      .createTable('care_items')
      .addColumn('id', 'integer', dialect.autoId)
      .addColumn('user_id', 'integer', (c) =>
        c.notNull().references('users.id').onDelete('cascade'),
      )
      .addColumn('member_id', 'integer', (c) => c.references('family.id').onDelete('cascade'))
      .addColumn('kind', 'text', (c) => c.notNull())
      .addColumn('name', 'text', (c) => c.notNull())
      .addColumn('dose', 'text', (c) => c.notNull().defaultTo(''))
      .addColumn('frequency', 'text', (c) => c.notNull().defaultTo(''))
      .addColumn('place', 'text', (c) => c.notNull().defaultTo(''))
      .addColumn('done_on', 'text', (c) => c.notNull().defaultTo(''))
      .addColumn('due_on', 'text', (c) => c.notNull().defaultTo(''))
      .addColumn('until_on', 'text', (c) => c.notNull().defaultTo(''))
      .addColumn('interval_count', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('interval_unit', 'text', (c) => c.notNull().defaultTo('month'))
      .addColumn('snoozed_until', 'text', (c) => c.notNull().defaultTo(''))
      .addColumn('source', 'text', (c) => c.notNull().defaultTo(''))
      .addColumn('notes', 'text', (c) => c.notNull().defaultTo(''))
      .addColumn('created_at', 'text', (c) => c.notNull())
      .addColumn('updated_at', 'text', (c) => c.notNull())
      .execute();
    await db.schema.createIndex('care_items_user').on('care_items').column('user_id').execute();
    await db.schema.createIndex('care_items_member').on('care_items').column('member_id').execute();
  },
  async down(db: Kysely<unknown>) {
    await db.schema.dropTable('care_items').execute();
  },
});

/** Kept in code so the service carries its schema with it; names sort in the order they run on a new database. */
export const migrations = (dialect: StorageDialect): Record<string, Migration> => ({
  '0001_initial': initial(dialect),
  '0002_credentials_and_limits': credentialsAndLimits,
  '0003_attachment_files': attachmentFiles(dialect),
  '0010_shares': shares(dialect),
  '0020_former_pet': formerPet,
  '0030_handoffs': handoffs(dialect),
  '0050_health_latest': healthLatest,
  '0060_care_console': careConsole(dialect),
  '0070_care_items': careItems(dialect),
});

export async function migrateToLatest<T>(db: Kysely<T>, dialect: StorageDialect): Promise<void> {
  const provider: MigrationProvider = { getMigrations: async () => migrations(dialect) };
  const migrationTableSchema = await dialect.migrationSchema(db as Kysely<unknown>);
  const { error } = await new Migrator({
    db,
    provider,
    migrationTableSchema,
    // The image-bytes table and the credential and share tables were added on separate lines of
    // work: a database made by either has a later one applied while an earlier one is missing.
    allowUnorderedMigrations: true,
  }).migrateToLatest();
  if (error) throw error instanceof Error ? error : new Error(String(error));
}
