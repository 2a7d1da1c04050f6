import { randomUUID } from 'node:crypto';
import { chmod, mkdir, readdir, readFile, rename, rm } from 'node:fs/promises';
import { join } from 'node:path';
import type { AttachmentFiles, IncomingFile } from './attachment-files';
import { StreamedFile } from './streamed-file';

const storedName = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.jpg$/;

/** A folder only the service's user can enter. */
export async function makePrivateDir(dir: string): Promise<void> {
  await mkdir(dir, { recursive: true, mode: 0o700 });
  // A mounted folder the service does not own keeps the mode its owner gave it.
  await chmod(dir, 0o700).catch((error: NodeJS.ErrnoException) => {
    if (error.code !== 'EPERM') throw error;
  });
}

/**
 * Image files under generated names in one folder. No path is ever built from a request:
 * the name comes from here and is checked again before every use.
 */
export class AttachmentStore implements AttachmentFiles {
  /** Files that no record referred to at a start: kept for the operator, never deleted. */
  readonly quarantineDir: string;

  constructor(readonly dir: string) {
    this.quarantineDir = join(dir, 'quarantine');
  }

  async init(): Promise<void> {
    await makePrivateDir(this.dir);
  }

  /**
   * Writes and syncs the file before its row exists, so an acknowledged upload survives a crash.
   * A failed write leaves no partial file; a full disk answers 507.
   */
  save(data: Buffer): Promise<string> {
    const file = this.receive();
    file.write(data);
    return file.finish();
  }

  /** Writes the pieces as they arrive, with what `save` promises once finished. */
  receive(): IncomingFile {
    const fileName = `${randomUUID()}.jpg`;
    return new StreamedFile(fileName, this.pathOf(fileName));
  }

  async read(fileName: string): Promise<Buffer> {
    return readFile(this.pathOf(fileName));
  }

  async remove(fileNames: Iterable<string>): Promise<void> {
    for (const fileName of fileNames) await rm(this.pathOf(fileName), { force: true });
  }

  /** The stored image files, by name. */
  async list(): Promise<string[]> {
    return (await readdir(this.dir)).filter((entry) => storedName.test(entry));
  }

  /**
   * Moves files that no row refers to (left by a crash between the write and the insert, or by a
   * failed removal) into the quarantine folder, where the operator can still restore them.
   */
  async quarantine(fileNames: readonly string[]): Promise<void> {
    if (fileNames.length === 0) return;
    await makePrivateDir(this.quarantineDir);
    for (const fileName of fileNames)
      await rename(this.pathOf(fileName), join(this.quarantineDir, fileName));
  }

  private pathOf(fileName: string): string {
    if (!storedName.test(fileName)) throw new Error('Not a stored attachment name');
    return join(this.dir, fileName);
  }
}
