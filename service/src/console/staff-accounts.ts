import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';
import type { StaffRole } from '../db/schema';
import type { Staff } from '../db/staff-repository';
import type { Attempt } from '../limits/attempt-store';
import type { CheckResult } from '../limits/password-checks';
import { clientKey } from '../plugins/rate-limits';
import { cleanName } from '../records/clean-text';
import { hashToken, newToken } from '../security/tokens';

/** Long enough to pass a link on within a working day, short enough that a stray copy soon dies. */
const setupLinkLifetimeMs = 24 * 60 * 60 * 1000;

/** Longer than an owner's: a staff account reads every owner's requests. */
export const staffPasswordMin = 10;
export const staffPasswordMax = 128;

export const staffEmail = z
  .email()
  .max(254)
  .transform((email) => email.trim().toLowerCase());
export const staffName = z
  .string()
  .trim()
  .max(64)
  .transform(cleanName)
  .refine((name) => name !== '', 'name_required');
export const staffRole = z.enum(['staff', 'admin']);

export interface NewStaffMember {
  email: string;
  name: string;
  role: StaffRole;
}

export type AddedStaff = { staff: Staff; setupUrl: string; renewed: boolean } | 'taken';

/**
 * Creates the account with a one-time set-up link; only the link's hash is stored. Adding an
 * address whose account was never set up gives it a new link instead (the old one dies).
 */
export async function addStaff(app: FastifyInstance, member: NewStaffMember): Promise<AddedStaff> {
  const token = newToken();
  const setupHash = hashToken(token);
  const setupExpiresAt = Date.now() + setupLinkLifetimeMs;
  const setupUrl = `${app.settings.publicUrl}/console/setup/${token}`;
  const created = await app.repos.staff.create({ ...member, setupHash, setupExpiresAt });
  if (created) return { staff: created, setupUrl, renewed: false };
  const renewed = await app.repos.staff.renewSetup(member.email, setupHash, setupExpiresAt);
  return renewed ? { staff: renewed, setupUrl, renewed: true } : 'taken';
}

/** The staff sign-in counts in the owners' attempt store, under keys of its own. */
export function staffSignInAttempt(email: string, request: FastifyRequest): Attempt {
  return {
    keys: [`staff:${email}`],
    budgeted: true,
    trust: `staff:${email}@${clientKey(request)}`,
  };
}

/** Every outcome takes the time of one hash, so a disabled or unknown address answers alike. */
export async function checkStaffCredentials(
  app: FastifyInstance,
  email: string,
  password: string,
): Promise<CheckResult<Staff>> {
  const found = await app.repos.staff.findForSignIn(email);
  if (!found || found.disabled || !found.hasPassword) {
    await app.passwords.verifyNobody(password);
    return { kind: 'no-account' };
  }
  const { passwordHash, ...staff } = found;
  return (await app.passwords.verify(password, passwordHash))
    ? { kind: 'right', value: staff }
    : { kind: 'wrong' };
}
