import type { FastifyReply, FastifyRequest } from 'fastify';

const allowedMethods = 'GET, POST, PATCH, DELETE';
const allowedHeaders = 'Content-Type, Authorization, X-Lang';
/** Seconds a browser may reuse a preflight's answer. */
const preflightMaxAge = '600';

/**
 * CORS for a fixed list of web origins: an allowed origin is echoed, any other gets no
 * Access-Control-Allow-Origin, and a preflight is answered at once, before sign-in checks and
 * limits, as the browser sends it without credentials. Returns true when it answered.
 */
export type Cors = (request: FastifyRequest, reply: FastifyReply) => boolean;

export function corsFor(origins: readonly string[]): Cors {
  const allowed = new Set(origins);
  return (request, reply) => {
    // The answer depends on the origin, so a cache must keep one per origin. Nothing sets Vary
    // before this.
    reply.header('Vary', 'Origin');
    const { origin } = request.headers;
    if (origin !== undefined && allowed.has(origin)) {
      reply.header('Access-Control-Allow-Origin', origin);
    }
    if (request.raw.method !== 'OPTIONS') return false;
    if (!origin || !request.headers['access-control-request-method']) {
      reply.status(400).type('text/plain').send('Invalid Preflight Request');
      return true;
    }
    reply
      .header('Access-Control-Allow-Methods', allowedMethods)
      .header('Access-Control-Allow-Headers', allowedHeaders)
      .header('Access-Control-Max-Age', preflightMaxAge)
      // Some browsers wait for a body after a 204 without a length.
      .code(204)
      .header('Content-Length', '0')
      .send();
    return true;
  };
}
