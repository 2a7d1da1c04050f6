import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { renderErrorPage } from '../../html/error-page';
import type { StaffSession } from '../../db/staff-repository';
import { findStaffSession, formIsGenuine } from '../../console/staff-session';
import { html } from './headers';

/** Read leniently, so that a form without it reaches the check and is refused there. */
export const sentFormToken = z.string().max(64).catch('');
export const tokenOnlyForm = z.object({ form_token: sentFormToken });

/**
 * Every route of the scope needs a staff session from the console's cookie; a form needs the
 * session's token too. Without a session the browser goes to the sign-in page.
 */
export function requireStaff(scope: FastifyInstance): void {
  scope.addHook('preHandler', async (request, reply) => {
    const session = await findStaffSession(scope, request);
    if (!session) return reply.code(303).header('Location', '/console/sign-in').send();
    if (request.method === 'POST') {
      const sent = tokenOnlyForm.safeParse(request.body);
      if (!sent.success || !formIsGenuine(request, session, sent.data.form_token))
        return reply
          .code(403)
          .type(html)
          .send(
            renderErrorPage(
              403,
              '表单已过期，请重新打开页面后再试',
              'This form has expired. Open the page again and retry.',
            ),
          );
    }
    request.staffSession = session;
  });
}

/** Admins only; for anyone else the page does not exist. */
export function requireAdmin(scope: FastifyInstance): void {
  scope.addHook('preHandler', async (request, reply) => {
    if (request.staffSession?.staff.role !== 'admin')
      return reply
        .code(404)
        .type(html)
        .send(renderErrorPage(404, '页面不存在', 'Not found'));
  });
}

/** The session the hook found. */
export function staffSessionOf(request: FastifyRequest): StaffSession {
  if (!request.staffSession) throw new Error('a console route ran without its guard');
  return request.staffSession;
}

export function seeOther(reply: FastifyReply, location: string): FastifyReply {
  return reply.code(303).header('Location', location).send();
}
