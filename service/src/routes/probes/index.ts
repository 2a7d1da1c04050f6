import { z } from 'zod';
import type { RoutePlugin } from '../../plugins/zod-schemas';

const probeAnswer = z.object({ ok: z.boolean() });

/** For a load balancer or an orchestrator: whether to keep the process, and whether to send it traffic. */
const probeRoutes: RoutePlugin = async (app) => {
  app.get(
    '/healthz',
    {
      schema: {
        summary: 'The process answers',
        tags: ['probes'],
        response: { 200: probeAnswer },
      },
    },
    async () => ({ ok: true }),
  );

  app.get(
    '/readyz',
    {
      schema: {
        summary: 'The database (and Redis, when set) answer; 503 otherwise',
        tags: ['probes'],
        response: { 200: probeAnswer, 503: probeAnswer },
      },
    },
    async (request, reply) => {
      try {
        await app.checkDependencies();
        return { ok: true };
      } catch (error) {
        request.log.warn({ err: error }, 'not ready');
        return reply.code(503).send({ ok: false });
      }
    },
  );
};

export default probeRoutes;
