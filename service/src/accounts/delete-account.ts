import type { FastifyInstance } from 'fastify';

/**
 * The rows go in one transaction, and the write-ahead log is emptied so that no copy of them
 * stays in it; the image files follow once it has committed. Should a file
 * removal fail, the orphan sweep at the next start removes it, and no row points to it meanwhile.
 */
export async function deleteAccount(app: FastifyInstance, userId: number): Promise<void> {
  const files = await app.repos.users.delete(userId);
  await app.checkpointWal();
  try {
    await app.attachmentFiles.remove(files);
  } catch (error) {
    app.log.warn(
      { err: error, userId },
      'attachment files of a deleted account were not all removed',
    );
  }
}
