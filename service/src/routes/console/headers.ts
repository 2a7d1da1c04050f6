import type { FastifyReply } from 'fastify';

/** No script, no frame, no image; styles and forms of this site only. */
const consolePolicy =
  "default-src 'none'; style-src 'self'; img-src 'none'; form-action 'self'; base-uri 'none'; frame-ancestors 'none'";

/**
 * Every console answer holds someone's contact details: never cached, never indexed, and no
 * address (a set-up token) told to another site. Same-origin rather than none: with none, a
 * browser sends "Origin: null" with a form, which the origin check must refuse.
 */
export function consoleHeaders(reply: FastifyReply): void {
  reply
    .header('Cache-Control', 'no-store')
    .header('Content-Security-Policy', consolePolicy)
    .header('Referrer-Policy', 'same-origin')
    .header('X-Robots-Tag', 'noindex, nofollow');
}

export const html = 'text/html; charset=utf-8';
