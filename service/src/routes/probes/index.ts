import { z } from 'zod';
import type { RoutePlugin } from '../../plugins/zod-schemas';

const probeAnswer = z.object({ ok: z.boolean() });

/** For a load balancer or an orchestrator: whether to keep the process, and whether to send it traffic. */
const probeRoutes: RoutePlugin = async (app) => {
  app.get(
    '/healthz',
    {
      // No limit: the answer is cheaper than counting it, and with Redis a count would make the
      // process look dead to its orchestrator whenever Redis is away.
      config: { rateLimit: false },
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
      // Counted per address, but answered even when Redis cannot count it: saying so is its job.
      config: { rateLimit: { skipOnError: true } },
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
