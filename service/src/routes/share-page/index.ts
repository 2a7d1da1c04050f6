import { z } from 'zod';
import type { RoutePlugin } from '../../plugins/zod-schemas';
import { hashToken } from '../../security/tokens';
import { renderShareGone, renderSharedRecord, shareStyleHash } from './render';
import { readSharedRecord } from './shared-record';

/** A vet may reload and print; a scan of guessed tokens runs into the limit long before a hit. */
const pageLimit = { max: 60, timeWindow: 60_000 };

// Anything but a well-formed token is answered like a revoked link, before any query runs.
const shareParams = z.object({ token: z.string().max(200) });
const wellFormed = /^[A-Za-z0-9_-]{43}$/;

const sharePageRoutes: RoutePlugin = async (app) => {
  app.get(
    '/share/:token',
    {
      config: { produces: 'text/html', rateLimit: pageLimit },
      schema: {
        summary: 'The read-only health summary a share link opens; 410 once expired or revoked',
        tags: ['pages'],
        params: shareParams,
      },
    },
    async (request, reply) => {
      reply
        .type('text/html; charset=utf-8')
        .header('Cache-Control', 'no-store')
        .header('X-Robots-Tag', 'noindex, nofollow')
        .header('Referrer-Policy', 'no-referrer')
        .header(
          'Content-Security-Policy',
          `default-src 'none'; style-src ${shareStyleHash}; img-src 'none'; base-uri 'none'; form-action 'none'; frame-ancestors 'none'`,
        );
      const { token } = request.params;
      const share = wellFormed.test(token)
        ? await app.repos.shares.findLive(hashToken(token), Date.now())
        : undefined;
      const record = share && (await readSharedRecord(app, share));
      if (!share || !record) return reply.code(410).send(renderShareGone());
      // The owner's list shows how often and when each link was opened.
      await app.repos.shares.countView(share.id);
      return reply.send(renderSharedRecord(record));
    },
  );
};

export default sharePageRoutes;
