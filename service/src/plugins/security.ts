import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance } from 'fastify';
import helmet from 'helmet';
import type { Redis } from 'ioredis';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { tooManyRequests } from '../http-error';
import { corsFor } from './cors';
import { ownerOrClientKey } from './rate-limits';

const securityHeaders = helmet({
  contentSecurityPolicy: {
    useDefaults: false,
    // Pages carry no script and no inline style; their stylesheet and images are our own.
    directives: {
      defaultSrc: ["'none'"],
      styleSrc: ["'self'"],
      imgSrc: ["'self'"],
      formAction: ["'self'"],
      baseUri: ["'none'"],
      frameAncestors: ["'none'"],
    },
  },
});

/**
 * The headers helmet sets, worked out once: they depend on nothing in the request, and building
 * them anew for every request cost more than some routes themselves.
 */
export function fixedSecurityHeaders(): Record<string, string> {
  const headers: Record<string, string> = {};
  const response = {
    setHeader(name: string, value: string) {
      headers[name.toLowerCase()] = String(value);
    },
    removeHeader(name: string) {
      delete headers[name.toLowerCase()];
    },
  } as unknown as ServerResponse;
  securityHeaders({} as IncomingMessage, response, (error?: unknown) => {
    if (error) throw error;
  });
  return headers;
}

/**
 * Security headers, CORS for the configured origins only, and the rate limits, counted in `redis`
 * when given so that every instance shares the counts: every route has the default limit of
 * `app.rateLimits` unless it sets a tighter one or none.
 */
export async function useSecurity(
  app: FastifyInstance,
  corsOrigins: readonly string[],
  redis?: Redis,
): Promise<void> {
  const headers = fixedSecurityHeaders();
  const cors = corsFor(corsOrigins);
  // One callback hook for both, not an async one: no promise for every request.
  app.addHook('onRequest', (request, reply, done) => {
    reply.headers(headers);
    if (!cors(request, reply)) done();
  });
  const { owner, client } = app.rateLimits;
  await app.register(rateLimit, {
    global: true,
    // A route's own hooks run after those of its scope: on /api the sign-in check has named the
    // owner by then, and a refused upload is answered before its body is read.
    hook: 'onRequest',
    keyGenerator: ownerOrClientKey,
    max: (request) => (request.session ? owner.max : client.max),
    timeWindow: (request) => (request.session ? owner.timeWindowMs : client.timeWindowMs),
    errorResponseBuilder: () => tooManyRequests(),
    ...(redis ? { redis, nameSpace: 'ruvo-rate-limit:' } : {}),
  });
}
