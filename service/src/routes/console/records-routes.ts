import { z } from 'zod';
import type { RoutePlugin } from '../../plugins/zod-schemas';
import { hashToken } from '../../security/tokens';
import { renderRecordLookup } from '../../console/pages/records-page';
import { sayIn } from '../../console/pages/say';
import { renderSharedRecord, shareStyleHash } from '../share-page/render';
import { readSharedRecord } from '../share-page/shared-record';
import { html } from './headers';
import { sentFormToken, staffSessionOf } from './guard';

const lookupForm = z.object({
  link: z.string().max(500).catch(''),
  form_token: sentFormToken,
});

const token = /^[A-Za-z0-9_-]{43}$/;
const sharePath = /^\/share\/([A-Za-z0-9_-]{43})\/?$/;

/** The token of a pasted share link, or of a token pasted alone. */
export function shareTokenOf(pasted: string): string | undefined {
  const text = pasted.trim();
  if (token.test(text)) return text;
  if (!URL.canParse(text)) return undefined;
  return sharePath.exec(new URL(text).pathname)?.[1];
}

const recordsRoutes: RoutePlugin = async (app) => {
  const frameOf = (request: Parameters<typeof staffSessionOf>[0]) => {
    const session = staffSessionOf(request);
    return {
      frame: { staff: session.staff, formToken: session.formToken, section: 'records' as const },
      say: sayIn(session.staff.lang),
    };
  };

  app.get(
    '/records',
    {
      config: { produces: 'text/html' },
      schema: { summary: 'Where a staff member pastes a share link', tags: ['console'] },
    },
    async (request, reply) => {
      const { frame, say } = frameOf(request);
      return reply.type(html).send(renderRecordLookup(frame, say));
    },
  );

  app.post(
    '/records',
    {
      config: { produces: 'text/html' },
      schema: {
        summary: 'Open a shared record as its link shows it, the staff member recorded as a viewer',
        tags: ['console'],
        body: lookupForm,
      },
    },
    async (request, reply) => {
      const { frame, say } = frameOf(request);
      const found = shareTokenOf(request.body.link);
      const share = found && (await app.repos.shares.findLive(hashToken(found), Date.now()));
      const record = share && (await readSharedRecord(app, share));
      if (!share || !record)
        return reply
          .code(410)
          .type(html)
          .send(
            renderRecordLookup(frame, say, request.body.link, {
              kind: 'error',
              text: say(
                '此链接已过期、已撤销或不存在',
                'This link has expired, was revoked or does not exist',
              ),
            }),
          );
      await Promise.all([
        app.repos.shares.countView(share.id),
        app.repos.shares.recordStaffView(share.id, frame.staff.id),
      ]);
      // The very page the link opens, with its own style allowed by hash.
      return reply
        .type(html)
        .header(
          'Content-Security-Policy',
          `default-src 'none'; style-src ${shareStyleHash}; img-src 'none'; base-uri 'none'; form-action 'none'; frame-ancestors 'none'`,
        )
        .send(renderSharedRecord(record));
    },
  );
};

export default recordsRoutes;
