/**
 * Where the image bytes of attachments live: files in the data folder next to the SQLite
 * database (`AttachmentStore`), or rows of PostgreSQL that every instance reads
 * (`DatabaseAttachmentStore`). The attachment rows name the bytes by a generated file name.
 */
export interface AttachmentFiles {
  /** Stores durably and answers the generated name, before any row refers to it. */
  save(data: Buffer): Promise<string>;
  read(fileName: string): Promise<Buffer>;
  remove(fileNames: Iterable<string>): Promise<void>;
}
