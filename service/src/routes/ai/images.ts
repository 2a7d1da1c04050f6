import type { FastifyInstance } from 'fastify';
import type { EngineImage } from '../../ai/engine';
import { jpegSize, tooManyPixels } from '../../files/jpeg-size';
import { ownedAttachments } from '../attachments/ownership';
import { imageTooLarge } from '../attachments/streamed-upload';

/** The caller's images for the engine, bytes included; an id the caller does not own answers 404. */
export async function engineImages(
  app: FastifyInstance,
  userId: number,
  ids: readonly number[],
): Promise<EngineImage[]> {
  const rows = await ownedAttachments(app, userId, ids);
  return Promise.all(
    rows.map(async (row) => {
      const data = await app.attachmentFiles.read(row.fileName);
      // Stored before uploads were held to the pixel limit, it is never decoded either.
      if (tooManyPixels(jpegSize(data), app.settings.imageMaxPixels)) throw imageTooLarge();
      return { id: row.id, name: row.name, mime: row.mime, data };
    }),
  );
}
