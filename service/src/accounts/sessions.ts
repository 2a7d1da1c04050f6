import type { FastifyInstance } from 'fastify';
import { hashToken, newToken } from '../security/tokens';

const dayMs = 24 * 60 * 60 * 1000;

/** Starts a session and answers the token, which exists only in this answer and on the device. */
export async function issueToken(app: FastifyInstance, userId: number): Promise<string> {
  const token = newToken();
  const now = Date.now();
  await app.repos.sessions.deleteExpired(now);
  await app.repos.sessions.create(
    userId,
    hashToken(token),
    now + app.settings.tokenTtlDays * dayMs,
  );
  return token;
}
