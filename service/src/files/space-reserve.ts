import { open, rm } from 'node:fs/promises';
import { isStorageFull } from '../storage-full';

/** Enough for SQLite to write the journal of a deletion once the disk is full. */
export const reserveBytes = 8 * 1024 * 1024;

/**
 * A file of our own that holds some disk space back, so that deletions, which free space but
 * need a little to be written, still work on a full disk: the reserve gives its room to them.
 */
export class SpaceReserve {
  constructor(
    readonly path: string,
    private readonly bytes = reserveBytes,
  ) {}

  /** Makes the reserve if it is missing; a disk too full for it is tried again later. */
  async ensure(): Promise<void> {
    let handle;
    try {
      handle = await open(this.path, 'wx', 0o600);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'EEXIST' || isStorageFull(error)) return;
      throw error;
    }
    try {
      await handle.write(Buffer.alloc(this.bytes), 0, this.bytes, 0);
      await handle.sync();
      await handle.close();
    } catch (error) {
      await handle.close().catch(() => undefined);
      // Half a reserve would give too little: it is made whole next time.
      await rm(this.path, { force: true });
      if (!isStorageFull(error)) throw error;
    }
  }

  /**
   * Runs a deletion; should the disk be too full for it, the reserve makes room and it runs
   * once more. The reserve is made anew afterwards, once the deletion has freed space.
   */
  async freeing<T>(deletion: () => Promise<T>): Promise<T> {
    try {
      return await deletion();
    } catch (error) {
      if (!isStorageFull(error)) throw error;
      await rm(this.path, { force: true });
      const done = await deletion();
      await this.ensure();
      return done;
    }
  }
}
