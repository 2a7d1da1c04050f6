import type { FastifyInstance } from 'fastify';

/**
 * API answers carry personal records and tokens: no cache, shared or private, may keep them.
 * A root hook, so that failures and unknown /api paths are covered too.
 */
export function useNoStore(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (request.url.startsWith('/api/') && !reply.hasHeader('cache-control'))
      reply.header('Cache-Control', 'no-store');
    return payload;
  });
}
