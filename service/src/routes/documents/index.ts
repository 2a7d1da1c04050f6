import { z } from 'zod';
import { ownerId } from '../../plugins/auth';
import type { RoutePlugin } from '../../plugins/zod-schemas';
import { attachmentJson, attachmentRecord } from '../../records/attachment';
import { okAnswer } from '../../records/envelope';

const documentsAnswer = okAnswer({ documents: z.array(attachmentRecord) });

const documentRoutes: RoutePlugin = async (app) => {
  app.get(
    '/',
    {
      schema: {
        summary: 'Files stored from the report screen, newest first',
        tags: ['documents'],
        response: { 200: documentsAnswer },
      },
    },
    async (request) => {
      const rows = await app.repos.attachments.listDocuments(ownerId(request));
      return { ok: true as const, documents: rows.map(attachmentJson) };
    },
  );
};

export default documentRoutes;
