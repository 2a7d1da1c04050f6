import type { Kysely } from 'kysely';
import { camel, type Camel } from './camel';
import { nowIso } from './clock';
import type { StorageDialect } from './dialect';
import type { Database, Row } from './schema';

/** An uploaded image of an owner; `fileName` names the stored bytes. */
export type Attachment = Camel<Row<'attachments'>>;

export type NewAttachment = Omit<Attachment, 'id' | 'userId' | 'createdAt'>;

/** What one owner may store: bytes of all images, and files kept from the report screen. */
export interface StorageQuota {
  bytes: number;
  documents: number;
}

/** The limit that refused an image. */
export type QuotaRefusal = 'bytes' | 'documents';

export class AttachmentsRepository {
  constructor(
    private readonly db: Kysely<Database>,
    private readonly dialect: StorageDialect,
  ) {}

  /**
   * Inserts the row only while the owner's images, this one included, stay within the quota's
   * bytes and, for a document, its count; otherwise answers which limit refused it. One
   * transaction that holds the owner's other uploads off, so parallel uploads cannot pass a
   * limit together.
   */
  createWithinQuota(
    userId: number,
    attachment: NewAttachment,
    quota: StorageQuota,
  ): Promise<Attachment | QuotaRefusal> {
    return this.db.transaction().execute(async (trx) => {
      await this.dialect.lockOwner(trx, userId);
      const inTransaction = new AttachmentsRepository(trx, this.dialect);
      if ((await inTransaction.usedBytes(userId)) + attachment.size > quota.bytes) return 'bytes';
      if (
        attachment.ownerType === 'document' &&
        (await inTransaction.documentCount(userId)) >= quota.documents
      )
        return 'documents';
      return inTransaction.create(userId, attachment);
    });
  }

  async documentCount(userId: number): Promise<number> {
    const { count } = await this.db
      .selectFrom('attachments')
      .select((eb) => eb.fn.countAll<number>().as('count'))
      .where('user_id', '=', userId)
      .where('owner_type', '=', 'document')
      .executeTakeFirstOrThrow();
    return Number(count);
  }

  /** Bytes of the owner's stored images. */
  async usedBytes(userId: number): Promise<number> {
    const { used } = await this.db
      .selectFrom('attachments')
      .select((eb) => eb.fn.coalesce(eb.fn.sum<number>('size'), eb.lit(0)).as('used'))
      .where('user_id', '=', userId)
      .executeTakeFirstOrThrow();
    return Number(used);
  }

  /** Deletes one of the caller's images and answers its stored file name, or undefined when it is not theirs. */
  async delete(userId: number, id: number): Promise<string | undefined> {
    const row = await this.db
      .deleteFrom('attachments')
      .where('user_id', '=', userId)
      .where('id', '=', id)
      .returning('file_name')
      .executeTakeFirst();
    return row?.file_name;
  }

  async create(userId: number, attachment: NewAttachment): Promise<Attachment> {
    const row = await this.db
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
    return camel(row);
  }

  /** The caller's files stored from the report screen, newest first, `limit` from `offset` on. */
  async listDocuments(userId: number, limit: number, offset: number): Promise<Attachment[]> {
    const rows = await this.db
      .selectFrom('attachments')
      .selectAll()
      .where('user_id', '=', userId)
      .where('owner_type', '=', 'document')
      .orderBy('created_at', 'desc')
      .orderBy('id', 'desc')
      .limit(limit)
      .offset(offset)
      .execute();
    return rows.map(camel);
  }

  async find(userId: number, id: number): Promise<Attachment | undefined> {
    const row = await this.db
      .selectFrom('attachments')
      .selectAll()
      .where('user_id', '=', userId)
      .where('id', '=', id)
      .executeTakeFirst();
    return row && camel(row);
  }

  /** Those of the ids that belong to the caller; another owner's ids are simply absent. */
  async findOwned(userId: number, ids: readonly number[]): Promise<Attachment[]> {
    if (ids.length === 0) return [];
    const rows = await this.db
      .selectFrom('attachments')
      .selectAll()
      .where('user_id', '=', userId)
      .where('id', 'in', [...ids])
      .execute();
    return rows.map(camel);
  }

  async allFileNames(): Promise<Set<string>> {
    const rows = await this.db.selectFrom('attachments').select('file_name').execute();
    return new Set(rows.map((row) => row.file_name));
  }
}
