import type { FastifyReply } from 'fastify';

/** No script, no frame, no image; styles and forms of this site only. */
export const consolePolicy =
  "default-src 'none'; style-src 'self'; img-src 'none'; form-action 'self'; base-uri 'none'; frame-ancestors 'none'";

/** Every console answer holds someone's contact details: never cached, never indexed, no referrer. */
export function consoleHeaders(reply: FastifyReply): void {
  reply
    .header('Cache-Control', 'no-store')
    .header('Content-Security-Policy', consolePolicy)
    .header('Referrer-Policy', 'no-referrer')
    .header('X-Robots-Tag', 'noindex, nofollow');
}

export const html = 'text/html; charset=utf-8';
