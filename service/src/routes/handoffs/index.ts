import { tooManyRequests } from '../../http-error';
import { langOf } from '../../lang';
import { ownerId } from '../../plugins/auth';
import { perClient } from '../../plugins/rate-limits';
import type { RoutePlugin } from '../../plugins/zod-schemas';
import {
  handoffAnswer,
  handoffBody,
  handoffBodyLimit,
  handoffLimits,
  ownHandoffsAnswer,
} from './schemas';
import { HandoffWebhook, noticeOf } from './webhook';

/** The chat shows the state of the latest; a few more are enough for any later use. */
const ownHandoffsShown = 10;

/** Requests to be contacted by the care team: stored for its console, and posted on if configured. */
const handoffRoutes: RoutePlugin = async (app) => {
  const { handoffWebhookUrl } = app.settings;
  const webhook = handoffWebhookUrl ? new HandoffWebhook(handoffWebhookUrl, app.log) : undefined;
  if (webhook) app.addHook('onClose', () => webhook.drain());

  // The route's own limit counts per address; a signed-in owner is counted apart, whatever the address.
  const ownerCount = app.createRateLimit({
    max: handoffLimits.owner.max,
    timeWindow: handoffLimits.owner.timeWindowMs,
    keyGenerator: (request) => `handoff:${ownerId(request)}`,
  });

  app.post(
    '/',
    {
      bodyLimit: handoffBodyLimit,
      config: { auth: 'optional', rateLimit: perClient(handoffLimits.client) },
      schema: {
        summary: 'Ask the care team to get in touch; stored for the team, sign-in optional',
        tags: ['handoffs'],
        body: handoffBody,
        response: { 201: handoffAnswer },
      },
    },
    async (request, reply) => {
      if (request.session) {
        const count = await ownerCount(request);
        if (!count.isAllowed && count.isExceeded) throw tooManyRequests();
      }
      const { name, contact, petName, includeLastConsult } = request.body;
      const handoff = await app.repos.handoffs.create({
        userId: request.session?.userId ?? null,
        withLastConsult: includeLastConsult,
        name,
        contact,
        petName,
        lang: request.body.lang ?? langOf(request),
      });
      const { userId, consultId } = handoff;
      webhook?.send(async () =>
        noticeOf(
          handoff,
          userId !== null && consultId !== null
            ? await app.repos.consults.find(userId, consultId)
            : undefined,
        ),
      );
      return reply.code(201).send({
        ok: true,
        handoff: { id: handoff.id, status: handoff.status, created_at: handoff.createdAt },
      });
    },
  );

  app.get(
    '/mine',
    {
      schema: {
        summary: 'Where the signed-in owner’s requests stand, newest first',
        tags: ['handoffs'],
        response: { 200: ownHandoffsAnswer },
      },
    },
    async (request) => {
      const handoffs = await app.repos.handoffQueue.ofOwner(ownerId(request), ownHandoffsShown);
      return {
        ok: true as const,
        handoffs: handoffs.map((handoff) => ({
          id: handoff.id,
          status: handoff.status,
          created_at: handoff.createdAt,
          contacted_at: handoff.contactedAt,
        })),
      };
    },
  );
};

export default handoffRoutes;
