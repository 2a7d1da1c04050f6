import { z } from 'zod';
import { ownerId } from '../../plugins/auth';
import type { RoutePlugin } from '../../plugins/zod-schemas';
import { attachmentJson, attachmentRecord } from '../../records/attachment';
import { okAnswer } from '../../records/envelope';
import { cutPage, nextOffsetField, pageQuery } from '../../records/page';

const documentsAnswer = okAnswer({
  documents: z.array(attachmentRecord),
  nextOffset: nextOffsetField,
});

/** A row is a few hundred bytes; a page stays small at any cap. */
const documentsQuery = pageQuery(100);

const documentRoutes: RoutePlugin = async (app) => {
  app.get(
    '/',
    {
      schema: {
        summary: 'Files stored from the report screen, newest first, one page at a time',
        tags: ['documents'],
        querystring: documentsQuery,
        response: { 200: documentsAnswer },
      },
    },
    async (request) => {
      const page = request.query;
      const rows = await app.repos.attachments.listDocuments(
        ownerId(request),
        page.limit + 1,
        page.offset,
      );
      const { items, nextOffset } = cutPage(rows, page);
      return { ok: true as const, documents: items.map(attachmentJson), nextOffset };
    },
  );
};

export default documentRoutes;
