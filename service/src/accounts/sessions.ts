import type { FastifyInstance } from 'fastify';
import type { User } from '../db/users-repository';
import { hashToken, newToken } from '../security/tokens';

const dayMs = 24 * 60 * 60 * 1000;

/**
 * Starts a session and answers the token, which exists only in this answer and on the device.
 * Undefined when the account changed its password or was deleted after `user` was read.
 */
export async function issueToken(
  app: FastifyInstance,
  user: Pick<User, 'id' | 'credentialVersion'>,
): Promise<string | undefined> {
  const token = newToken();
  const now = Date.now();
  await app.repos.sessions.deleteExpired(now);
  const created = await app.repos.sessions.createIfCurrent({
    userId: user.id,
    tokenHash: hashToken(token),
    expiresAt: now + app.settings.tokenTtlDays * dayMs,
    credentialVersion: user.credentialVersion,
  });
  return created ? token : undefined;
}
