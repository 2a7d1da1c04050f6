import { randomUUID } from 'node:crypto';
import type { Kysely } from 'kysely';
import { nowIso } from '../db/clock';
import type { Database } from '../db/schema';
import { GatheredFile, type AttachmentFiles, type IncomingFile } from './attachment-files';

/** Image bytes in the database, so that every instance on the same PostgreSQL reads them. */
export class DatabaseAttachmentStore implements AttachmentFiles {
  constructor(private readonly db: Kysely<Database>) {}

  async save(data: Buffer): Promise<string> {
    const fileName = `${randomUUID()}.jpg`;
    await this.db
      .insertInto('attachment_files')
      .values({ file_name: fileName, data, created_at: nowIso() })
      .execute();
    return fileName;
  }

  receive(expected: number, limit: number): IncomingFile {
    return new GatheredFile((data) => this.save(data), expected, limit);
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
}
