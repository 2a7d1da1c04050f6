import type { FastifyBaseLogger } from 'fastify';
import { StartRefusedError } from '../start-refused';
import type { AttachmentStore } from './attachment-store';

/**
 * Moves the image files no record refers to into quarantine. A database that knows no image
 * while files are there is new, restored from an old backup or on the wrong volume: sweeping
 * against it would take every photo away, so the start is refused unless the operator allows it.
 */
export async function sweepOrphans(
  files: AttachmentStore,
  known: ReadonlySet<string>,
  allowEmptyDatabase: boolean,
  log: FastifyBaseLogger,
): Promise<void> {
  const stored = await files.list();
  if (known.size === 0 && stored.length > 0) {
    if (!allowEmptyDatabase) {
      throw new StartRefusedError(
        `The database knows no image, but ${stored.length} image files are in ${files.dir}. The database may be new, restored from an old backup or on the wrong volume. Restore the right database, or set RUVO_ALLOW_EMPTY_DATABASE=true to start anyway; the files are then left where they are.`,
      );
    }
    log.warn(
      { files: stored.length },
      'started with a database that knows none of the image files',
    );
    return;
  }
  const orphans = stored.filter((name) => !known.has(name));
  await files.quarantine(orphans);
  if (orphans.length > 0)
    log.warn(
      { orphans: orphans.length, folder: files.quarantineDir },
      'moved image files that no record refers to into quarantine',
    );
}
