import type { FastifyInstance } from 'fastify';
import type { Attachment } from '../../db/attachments-repository';
import { HttpError } from '../../http-error';

export const attachmentNotFound = (): HttpError =>
  new HttpError(404, '文件不存在', 'File not found');

/** The caller's attachments with these ids, in the order given; one id they do not own answers 404. */
export async function ownedAttachments(
  app: FastifyInstance,
  userId: number,
  ids: readonly number[],
): Promise<Attachment[]> {
  const unique = [...new Set(ids)];
  const rows = await app.repos.attachments.findOwned(userId, unique);
  const byId = new Map(rows.map((row) => [row.id, row]));
  return unique.map((id) => {
    const row = byId.get(id);
    if (!row) throw attachmentNotFound();
    return row;
  });
}
