import type { FastifyBaseLogger } from 'fastify';
import type { UsersRepository } from '../db/users-repository';
import { normalizePhone } from './phone';

/**
 * Brings numbers stored before they were kept in one form into that form, at every start (a no-op
 * once done). Two accounts that turn out to hold the same number are logged and left as they are:
 * merging or removing either would lose an owner's records.
 */
export async function normalizeStoredPhones(
  users: UsersRepository,
  log: FastifyBaseLogger,
): Promise<void> {
  let changed = 0;
  for (const { id, phone } of await users.listPhonesWithoutCountryCode()) {
    const normal = normalizePhone(phone);
    if (normal === phone) continue;
    const other = await users.findByPhone(normal);
    if (other) {
      // Ids only: the numbers themselves stay out of the log.
      log.warn(
        { userId: id, otherUserId: other.id },
        'two accounts hold one phone number in different forms; both left as they are',
      );
      continue;
    }
    try {
      if (await users.changePhone(id, phone, normal)) changed += 1;
    } catch (error) {
      // A registration of the same number in the meantime: the same conflict, found late.
      log.warn({ err: error, userId: id }, 'a stored phone number could not be brought into form');
    }
  }
  if (changed > 0) log.info({ changed }, 'stored phone numbers brought into the E.164 form');
}
