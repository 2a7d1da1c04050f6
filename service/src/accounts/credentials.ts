import type { FastifyInstance } from 'fastify';
import type { User } from '../db/users-repository';
import type { CheckResult } from '../limits/password-checks';
import { normalizePhone } from './phone';

/** Checks the password of the account with this phone number; every outcome takes the same time. */
export async function checkCredentials(
  app: FastifyInstance,
  phone: string,
  password: string,
): Promise<CheckResult<User>> {
  const user = await app.repos.users.findByPhone(normalizePhone(phone));
  if (!user) {
    await app.passwords.verifyNobody(password);
    return { kind: 'no-account' };
  }
  return (await app.passwords.verify(password, user.passwordHash))
    ? { kind: 'right', value: user }
    : { kind: 'wrong' };
}
