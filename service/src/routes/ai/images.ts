import type { FastifyInstance } from 'fastify';
import type { EngineImage } from '../../ai/engine';
import { ownedAttachments } from '../attachments/ownership';

/** The caller's images for the engine, bytes included; an id the caller does not own answers 404. */
export async function engineImages(
  app: FastifyInstance,
  userId: number,
  ids: readonly number[],
): Promise<EngineImage[]> {
  const rows = await ownedAttachments(app, userId, ids);
  return Promise.all(
    rows.map(async (row) => ({
      id: row.id,
      name: row.name,
      mime: row.mime,
      data: await app.attachmentFiles.read(row.fileName),
    })),
  );
}
