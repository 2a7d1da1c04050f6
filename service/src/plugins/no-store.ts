import type { FastifyInstance } from 'fastify';

/**
 * API answers carry personal records and tokens: no cache, shared or private, may keep them.
 * Set as the request arrives, so that failures and unknown /api paths carry it too; a route
 * that knows better (an image) sets its own.
 */
export function useNoStore(app: FastifyInstance): void {
  app.addHook('onRequest', (request, reply, done) => {
    if (request.url.startsWith('/api/')) reply.header('Cache-Control', 'no-store');
    done();
  });
}
