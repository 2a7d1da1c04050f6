import { sql, type Kysely } from 'kysely';
import { existsSync } from 'node:fs';
import { openDatabase } from '../../src/db/database';
import { AttachmentStore } from '../../src/files/attachment-store';

/** The tables that hold records, each after the tables it refers to. */
const tables = [
  { name: 'users', key: ['id'] },
  { name: 'sessions', key: ['id'] },
  { name: 'family', key: ['id'] },
  { name: 'attachments', key: ['id'] },
  { name: 'consults', key: ['id'] },
  { name: 'consult_attachments', key: ['consult_id', 'attachment_id'] },
  { name: 'health_records', key: ['id'] },
  { name: 'orders', key: ['id'] },
  { name: 'wallet_transactions', key: ['id'] },
  { name: 'shares', key: ['id'] },
  { name: 'attempt_limits', key: ['key'] },
] as const;

type AnyRow = Record<string, unknown>;
/** The loop goes over tables of different shapes; each row is copied as it is. */
type Untyped = Kysely<Record<string, AnyRow>>;

const batchRows = 500;

export interface CopySource {
  /** The SQLite file. */
  database: string;
  /** The folder of its image files. */
  attachmentsDir: string;
}

/**
 * Copies every row of the SQLite database, and the image files as bytes, into an empty
 * PostgreSQL database, in one transaction: the target has all of it or nothing. Ids stay the
 * same, so the app's cached records and the owners' tokens still hold. Answers the rows per table.
 */
export async function copyToPostgres(
  source: CopySource,
  postgresUrl: string,
): Promise<Record<string, number>> {
  if (!existsSync(source.database)) throw new Error(`There is no database at ${source.database}`);
  const from = (await openDatabase(source.database)) as unknown as Untyped;
  try {
    const to = (await openDatabase(postgresUrl)) as unknown as Untyped;
    try {
      for (const table of [...tables.map((t) => t.name), 'attachment_files']) {
        const { n } = await to
          .selectFrom(table)
          .select((eb) => eb.fn.countAll().as('n'))
          .executeTakeFirstOrThrow();
        if (Number(n) > 0)
          throw new Error(`The PostgreSQL table ${table} is not empty; copy into a new database`);
      }
      const files = new AttachmentStore(source.attachmentsDir);
      return await to.transaction().execute(async (trx) => {
        const counts: Record<string, number> = {};
        for (const table of tables) {
          counts[table.name] = 0;
          for (let offset = 0; ; offset += batchRows) {
            let query = from.selectFrom(table.name).selectAll();
            for (const column of table.key) query = query.orderBy(column);
            const rows = await query.limit(batchRows).offset(offset).execute();
            if (rows.length === 0) break;
            await trx.insertInto(table.name).values(rows).execute();
            counts[table.name] += rows.length;
            if (table.name === 'attachments') {
              for (const row of rows) {
                const fileName = String(row.file_name);
                await trx
                  .insertInto('attachment_files')
                  .values({
                    file_name: fileName,
                    data: await files.read(fileName),
                    created_at: row.created_at,
                  })
                  .execute();
              }
            }
          }
          // New rows continue after the copied ids.
          if (table.key[0] === 'id')
            await sql`select setval(pg_get_serial_sequence(${table.name}, 'id'), coalesce(max(id), 0) + 1, false) from ${sql.table(table.name)}`.execute(
              trx,
            );
        }
        return counts;
      });
    } finally {
      await to.destroy();
    }
  } finally {
    await from.destroy();
  }
}
