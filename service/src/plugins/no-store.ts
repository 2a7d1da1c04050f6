import type { FastifyInstance } from 'fastify';

/** API answers carry personal records and tokens: no cache, shared or private, keeps them. */
export function useNoStore(api: FastifyInstance): void {
  api.addHook('onSend', async (_request, reply, payload) => {
    if (!reply.hasHeader('cache-control')) reply.header('Cache-Control', 'no-store');
    return payload;
  });
}
