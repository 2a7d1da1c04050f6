import type { FastifyInstance } from 'fastify';
import type { User } from '../db/users-repository';
import { phoneForms } from './phone';

/**
 * The account with this phone number (in the form typed or the stored one) and password, or
 * undefined; both failures take the same time.
 */
export async function checkCredentials(
  app: FastifyInstance,
  phone: string,
  password: string,
): Promise<User | undefined> {
  const user = await app.repos.users.findByPhones(phoneForms(phone));
  if (!user) {
    await app.passwords.verifyNobody(password);
    return undefined;
  }
  return (await app.passwords.verify(password, user.passwordHash)) ? user : undefined;
}
