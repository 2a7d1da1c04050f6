import { randomUUID } from 'node:crypto';
import type { Kysely } from 'kysely';
import { nowIso } from '../db/clock';
import type { Database } from '../db/schema';
import type { AttachmentFiles } from './attachment-files';

/** Another instance may have stored bytes whose row it is about to write; only older ones can be orphans. */
const orphanAgeMs = 60 * 60 * 1000;

/** Image bytes in the database, so that every instance on the same PostgreSQL reads them. */
export class DatabaseAttachmentStore implements AttachmentFiles {
  constructor(private readonly db: Kysely<Database>) {}

  async init(): Promise<void> {
    // The table comes with the migrations.
  }

  async save(data: Buffer): Promise<string> {
    const fileName = `${randomUUID()}.jpg`;
    await this.db
      .insertInto('attachment_files')
      .values({ file_name: fileName, data, created_at: nowIso() })
      .execute();
    return fileName;
  }

  async read(fileName: string): Promise<Buffer> {
    const row = await this.db
      .selectFrom('attachment_files')
      .select('data')
      .where('file_name', '=', fileName)
      .executeTakeFirst();
    if (!row) throw new Error('The stored image is missing');
    return row.data;
  }

  async remove(fileNames: Iterable<string>): Promise<void> {
    const names = [...fileNames];
    if (names.length === 0) return;
    await this.db.deleteFrom('attachment_files').where('file_name', 'in', names).execute();
  }

  /** Asks the rows itself rather than taking a list, and spares what other instances are writing. */
  async removeOrphans(): Promise<number> {
    const cutoff = new Date(Date.now() - orphanAgeMs).toISOString();
    const result = await this.db
      .deleteFrom('attachment_files')
      .where('created_at', '<', cutoff)
      .where((eb) =>
        eb.not(
          eb.exists(
            eb
              .selectFrom('attachments')
              .select('attachments.id')
              .whereRef('attachments.file_name', '=', 'attachment_files.file_name'),
          ),
        ),
      )
      .executeTakeFirst();
    return Number(result.numDeletedRows);
  }
}
