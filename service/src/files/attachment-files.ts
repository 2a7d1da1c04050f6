import { GatheredBytes } from './gathered-bytes';

/**
 * Where the image bytes of attachments live: files in the data folder next to the SQLite
 * database (`AttachmentStore`), or rows of PostgreSQL that every instance reads
 * (`DatabaseAttachmentStore`). The attachment rows name the bytes by a generated file name.
 */
export interface AttachmentFiles {
  /** Stores durably and answers the generated name, before any row refers to it. */
  save(data: Buffer): Promise<string>;
  /** Starts storing bytes that arrive in pieces, at most `limit` of them. */
  receive(expected: number, limit: number): IncomingFile;
  read(fileName: string): Promise<Buffer>;
  remove(fileNames: Iterable<string>): Promise<void>;
}

/** Stored bytes that are still arriving. */
export interface IncomingFile {
  /** Takes the next piece; it must not change afterwards. */
  write(chunk: Buffer): void;
  /** Stores durably what arrived and answers the generated name, as `save` does; a failure keeps nothing. */
  finish(): Promise<string>;
  /** Drops what arrived, instead of finishing; nothing of it stays stored. */
  discard(): Promise<void>;
}

/** The pieces kept in memory and saved whole at the end, for stores that take one buffer. */
export class GatheredFile implements IncomingFile {
  private bytes: GatheredBytes | undefined;

  constructor(
    private readonly save: (data: Buffer) => Promise<string>,
    expected: number,
    limit: number,
  ) {
    this.bytes = new GatheredBytes(expected, limit);
  }

  write(chunk: Buffer): void {
    if (!this.bytes) throw new Error('The file was already handed on');
    this.bytes.append(chunk);
  }

  finish(): Promise<string> {
    const bytes = this.bytes;
    if (!bytes) return Promise.reject(new Error('The file was already handed on'));
    this.bytes = undefined;
    return this.save(bytes.bytes());
  }

  async discard(): Promise<void> {
    this.bytes = undefined;
  }
}
