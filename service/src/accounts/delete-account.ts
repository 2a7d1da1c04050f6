import type { FastifyInstance } from 'fastify';
import { discardFiles } from '../files/discard-files';

/**
 * The rows go in one transaction, and the write-ahead log is emptied so that no copy of them
 * stays in it; the image files follow once it has committed.
 */
export async function deleteAccount(app: FastifyInstance, userId: number): Promise<void> {
  const files = await app.spaceReserve.freeing(() => app.repos.users.delete(userId));
  await app.checkpointWal();
  await discardFiles(app, files, { userId });
}
