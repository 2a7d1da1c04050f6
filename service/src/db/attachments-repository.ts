import type { Kysely } from 'kysely';
import { nowIso } from './clock';
import type { AttachmentOwnerType, AttachmentRow, Database } from './schema';

export interface NewAttachment {
  ownerType: AttachmentOwnerType;
  name: string;
  mime: string;
  size: number;
  fileName: string;
}

export class AttachmentsRepository {
  constructor(private readonly db: Kysely<Database>) {}

  create(userId: number, attachment: NewAttachment): Promise<AttachmentRow> {
    return this.db
      .insertInto('attachments')
      .values({
        user_id: userId,
        owner_type: attachment.ownerType,
        name: attachment.name,
        mime: attachment.mime,
        size: attachment.size,
        file_name: attachment.fileName,
        created_at: nowIso(),
      })
      .returningAll()
      .executeTakeFirstOrThrow();
  }

  /** The caller's files stored from the report screen, newest first. */
  listDocuments(userId: number): Promise<AttachmentRow[]> {
    return this.db
      .selectFrom('attachments')
      .selectAll()
      .where('user_id', '=', userId)
      .where('owner_type', '=', 'document')
      .orderBy('created_at', 'desc')
      .orderBy('id', 'desc')
      .execute();
  }

  find(userId: number, id: number): Promise<AttachmentRow | undefined> {
    return this.db
      .selectFrom('attachments')
      .selectAll()
      .where('user_id', '=', userId)
      .where('id', '=', id)
      .executeTakeFirst();
  }

  /** Those of the ids that belong to the caller; another owner's ids are simply absent. */
  findOwned(userId: number, ids: readonly number[]): Promise<AttachmentRow[]> {
    if (ids.length === 0) return Promise.resolve([]);
    return this.db
      .selectFrom('attachments')
      .selectAll()
      .where('user_id', '=', userId)
      .where('id', 'in', [...ids])
      .execute();
  }

  async allFileNames(): Promise<Set<string>> {
    const rows = await this.db.selectFrom('attachments').select('file_name').execute();
    return new Set(rows.map((row) => row.file_name));
  }
}
