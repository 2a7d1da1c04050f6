import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ActiveSession } from '../db/sessions-repository';
import { sessionExpired, signInRequired, tooManyRequests, type HttpError } from '../http-error';
import { bearerToken, hashToken } from '../security/tokens';
import { clientKey } from './rate-limits';

/** The one authentication hook of the /api scope. */
export function useAuthentication(api: FastifyInstance): void {
  // A refused request never reaches its route's limit: these count per address, so that a script
  // with a wrong token is stopped as well.
  const { client } = api.rateLimits;
  const countRefused = api.createRateLimit({
    max: client.max,
    timeWindow: client.timeWindowMs,
    keyGenerator: (request) => `refused:${clientKey(request)}`,
  });
  const refuse = async (request: FastifyRequest, error: HttpError): Promise<never> => {
    const count = await countRefused(request);
    if (!count.isAllowed && count.isExceeded) throw tooManyRequests();
    throw error;
  };

  api.addHook('onRequest', async (request) => {
    const token = bearerToken(request.headers.authorization);
    if (token === undefined) {
      if (request.routeOptions.config.auth === 'optional') return;
      return refuse(request, signInRequired());
    }
    const session =
      token === null
        ? undefined
        : await api.repos.sessions.findActive(hashToken(token), Date.now());
    if (!session) return refuse(request, sessionExpired());
    request.session = session;
  });
}

/** The signed-in caller's session; the hook has already refused everyone else on required routes. */
export function currentSession(request: FastifyRequest): ActiveSession {
  if (!request.session) throw signInRequired();
  return request.session;
}

export function ownerId(request: FastifyRequest): number {
  return currentSession(request).userId;
}
