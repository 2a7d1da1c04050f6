import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ActiveSession } from '../db/sessions-repository';
import { sessionExpired, signInRequired } from '../http-error';
import { bearerToken, hashToken } from '../security/tokens';

/** The one authentication hook of the /api scope. */
export function useAuthentication(api: FastifyInstance): void {
  api.addHook('onRequest', async (request) => {
    const token = bearerToken(request.headers.authorization);
    if (token === undefined) {
      if (request.routeOptions.config.auth !== 'optional') throw signInRequired();
      return;
    }
    const session =
      token === null
        ? undefined
        : await api.repos.sessions.findActive(hashToken(token), Date.now());
    if (!session) throw sessionExpired();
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
