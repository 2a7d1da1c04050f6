import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Staff, StaffSession } from '../db/staff-repository';
import { cookieValue, newFormToken, tokensMatch, fromOwnSite } from '../routes/pages/form-token';
import { hashToken, newToken } from '../security/tokens';

const cookieName = 'ruvo_staff';
const wellFormed = /^[A-Za-z0-9_-]{43}$/;

/** The console's own cookie: never sent to another site, never read by a script, only under /console. */
export function sessionCookie(token: string, maxAgeMs: number, secure: boolean): string {
  return `${cookieName}=${token}; Path=/console; Max-Age=${Math.floor(maxAgeMs / 1000)}; HttpOnly; SameSite=Strict${secure ? '; Secure' : ''}`;
}

export function clearedSessionCookie(secure: boolean): string {
  return sessionCookie('', 0, secure);
}

/** Starts a session for a staff member whose password was just checked; undefined if disabled meanwhile. */
export async function startStaffSession(
  app: FastifyInstance,
  staff: Staff,
): Promise<string | undefined> {
  const token = newToken();
  const now = Date.now();
  await app.repos.staff.deleteExpiredSessions(now);
  const created = await app.repos.staff.createSession({
    staffId: staff.id,
    tokenHash: hashToken(token),
    formToken: newFormToken(),
    expiresAt: now + app.settings.staffSessionMs,
  });
  return created ? token : undefined;
}

/** The session of the console cookie; an owner's bearer token plays no part. */
export async function findStaffSession(
  app: FastifyInstance,
  request: FastifyRequest,
): Promise<StaffSession | undefined> {
  const token = cookieValue(request, cookieName);
  if (token === undefined || !wellFormed.test(token)) return undefined;
  return app.repos.staff.findSession(hashToken(token), Date.now());
}

/** A form of this session sent from a page of this site. */
export function formIsGenuine(
  request: FastifyRequest,
  session: StaffSession,
  sent: string,
): boolean {
  return fromOwnSite(request) && tokensMatch(session.formToken, sent);
}
