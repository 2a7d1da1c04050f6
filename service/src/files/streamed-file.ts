import { open, rm, type FileHandle } from 'node:fs/promises';
import { isStorageFull, storageFull } from '../storage-full';
import type { IncomingFile } from './attachment-files';

const diskFull = (): Error =>
  Object.assign(new Error('The disk takes no more bytes'), { code: 'ENOSPC' });

/**
 * A new file written while its bytes arrive: the pieces that came during one write go to the
 * disk together in the next, so when the last piece is in, only the sync is left to wait for.
 */
export class StreamedFile implements IncomingFile {
  private readonly opened: Promise<FileHandle>;
  private queued: Buffer[] = [];
  private position = 0;
  private writing: Promise<void> | undefined;
  private failure: unknown;
  private closed: Promise<void> | undefined;

  constructor(
    private readonly fileName: string,
    private readonly path: string,
    /** Opens the new file; tests give a disk that fills up. */
    openNew: (path: string) => Promise<FileHandle> = (at) => open(at, 'wx', 0o600),
  ) {
    this.opened = openNew(path);
    // Seen by whoever finishes or discards; until then it must not count as unhandled.
    this.opened.catch((error: unknown) => {
      this.failure ??= error;
    });
  }

  write(chunk: Buffer): void {
    if (this.closed) throw new Error('The file is already closed');
    if (this.failure !== undefined) return;
    this.queued.push(chunk);
    this.writing ??= this.writeQueued();
  }

  async finish(): Promise<string> {
    try {
      const handle = await this.opened;
      await this.written();
      if (this.failure !== undefined) throw this.failure;
      await handle.sync();
      await this.close();
      return this.fileName;
    } catch (error) {
      await this.discard();
      throw isStorageFull(error) ? storageFull() : error;
    }
  }

  async discard(): Promise<void> {
    this.queued = [];
    // A file this did not open (its name taken) is not its to remove.
    const handle = await this.opened.catch(() => undefined);
    if (!handle) return;
    await this.written();
    await this.close();
    await rm(this.path, { force: true });
  }

  private async writeQueued(): Promise<void> {
    try {
      const handle = await this.opened;
      while (this.queued.length > 0) {
        const pieces = this.queued;
        this.queued = [];
        const length = pieces.reduce((sum, piece) => sum + piece.length, 0);
        let { bytesWritten } = await handle.writev(pieces, this.position);
        // A disk that fills up takes part of a write; the rest then fails as full (ENOSPC).
        if (bytesWritten < length) {
          const rest = Buffer.concat(pieces).subarray(bytesWritten);
          while (bytesWritten < length) {
            const taken = await handle.write(
              rest,
              rest.length - (length - bytesWritten),
              length - bytesWritten,
              this.position + bytesWritten,
            );
            if (taken.bytesWritten === 0) throw diskFull();
            bytesWritten += taken.bytesWritten;
          }
        }
        this.position += length;
      }
    } catch (error) {
      this.failure ??= error;
      this.queued = [];
    } finally {
      this.writing = undefined;
    }
  }

  private async written(): Promise<void> {
    while (this.writing) await this.writing;
  }

  private close(): Promise<void> {
    this.closed ??= this.opened.then((handle) => handle.close());
    return this.closed;
  }
}
