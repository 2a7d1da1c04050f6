import type { FastifyInstance } from 'fastify';

/**
 * Removes the files of rows that are already gone. A removal that fails is only logged: no row
 * points to the file any more, and the next start moves it into quarantine.
 */
export async function discardFiles(
  app: FastifyInstance,
  fileNames: readonly string[],
  context: Record<string, unknown>,
): Promise<void> {
  try {
    await app.attachmentFiles.remove(fileNames);
  } catch (error) {
    app.log.warn({ err: error, ...context }, 'image files of deleted records were not all removed');
  }
}
