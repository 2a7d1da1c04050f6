import { randomUUID } from 'node:crypto';
import { mkdir, open, readdir, readFile, rm } from 'node:fs/promises';
import { join } from 'node:path';

const storedName = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.jpg$/;

/**
 * Image files under generated names in one folder. No path is ever built from a request:
 * the name comes from here and is checked again before every use.
 */
export class AttachmentStore {
  constructor(readonly dir: string) {}

  async init(): Promise<void> {
    await mkdir(this.dir, { recursive: true });
  }

  /** Writes and syncs the file before its row exists, so an acknowledged upload survives a crash. */
  async save(data: Buffer): Promise<string> {
    const fileName = `${randomUUID()}.jpg`;
    const handle = await open(this.pathOf(fileName), 'wx', 0o600);
    try {
      await handle.writeFile(data);
      await handle.sync();
    } finally {
      await handle.close();
    }
    return fileName;
  }

  async read(fileName: string): Promise<Buffer> {
    return readFile(this.pathOf(fileName));
  }

  async remove(fileNames: Iterable<string>): Promise<void> {
    for (const fileName of fileNames) await rm(this.pathOf(fileName), { force: true });
  }

  /** Removes files that no row refers to: left by a crash between the write and the insert, or by a failed removal. */
  async removeOrphans(known: ReadonlySet<string>): Promise<number> {
    const entries = await readdir(this.dir);
    const orphans = entries.filter((entry) => storedName.test(entry) && !known.has(entry));
    await this.remove(orphans);
    return orphans.length;
  }

  private pathOf(fileName: string): string {
    if (!storedName.test(fileName)) throw new Error('Not a stored attachment name');
    return join(this.dir, fileName);
  }
}
