import { randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyRequest } from 'fastify';

const cookieName = 'ruvo_form';
const tokenPattern = /^[A-Za-z0-9_-]{32}$/;

/** A random token, given to the browser twice: in a cookie and in the form's hidden field. */
export function newFormToken(): string {
  return randomBytes(24).toString('base64url');
}

/** Only a page of this site can read the cookie's value into the form, so a cross-site form cannot match it. */
export function formTokenCookie(token: string, secure: boolean, path = '/delete-account'): string {
  return `${cookieName}=${token}; Path=${path}; Max-Age=3600; HttpOnly; SameSite=Strict${secure ? '; Secure' : ''}`;
}

/** The token the cookie carries, if it carries a well-formed one. */
export function cookieToken(request: FastifyRequest): string | undefined {
  const value = cookieValue(request, cookieName);
  return value !== undefined && tokenPattern.test(value) ? value : undefined;
}

/** The value of one cookie of the request, unchecked. */
export function cookieValue(request: FastifyRequest, wanted: string): string | undefined {
  const header = request.headers.cookie;
  if (typeof header !== 'string') return undefined;
  for (const part of header.split(';')) {
    const [name, value] = part.split('=', 2).map((piece) => piece.trim());
    if (name === wanted) return value;
  }
  return undefined;
}

export function tokensMatch(fromCookie: string | undefined, fromForm: string): boolean {
  if (fromCookie === undefined || fromForm.length !== fromCookie.length) return false;
  return timingSafeEqual(Buffer.from(fromCookie), Buffer.from(fromForm));
}

/** A browser names the page a form was sent from; another site's page is refused. Without the header the token alone decides. */
export function fromOwnSite(request: FastifyRequest): boolean {
  const origin = request.headers.origin;
  if (origin === undefined) return true;
  try {
    // Through URL both sides drop a default port the same way.
    return new URL(origin).host === new URL(`${request.protocol}://${request.host}`).host;
  } catch {
    return false;
  }
}
