import { z } from 'zod';
import type { RoutePlugin } from '../../plugins/zod-schemas';
import { clearedSessionCookie } from '../../console/staff-session';
import { seeOther, sentFormToken, staffSessionOf, tokenOnlyForm } from './guard';

const langForm = z.object({
  lang: z.enum(['zh', 'en']).catch('zh'),
  form_token: sentFormToken,
});

/** The staff member's own settings and sign-outs. */
const accountRoutes: RoutePlugin = async (app) => {
  const secure = app.settings.publicUrl.startsWith('https:');
  const config = { produces: 'text/html' } as const;

  app.post(
    '/lang',
    {
      config,
      schema: {
        summary: 'The console’s language for this staff member',
        tags: ['console'],
        body: langForm,
      },
    },
    async (request, reply) => {
      await app.repos.staff.setLang(staffSessionOf(request).staff.id, request.body.lang);
      return seeOther(reply, '/console/');
    },
  );

  app.post(
    '/sign-out',
    {
      config,
      schema: { summary: 'End this console session', tags: ['console'], body: tokenOnlyForm },
    },
    async (request, reply) => {
      await app.repos.staff.deleteSession(staffSessionOf(request).id);
      return seeOther(reply.header('Set-Cookie', clearedSessionCookie(secure)), '/console/sign-in');
    },
  );

  app.post(
    '/sign-out-everywhere',
    {
      config,
      schema: {
        summary: 'End every console session of this staff member',
        tags: ['console'],
        body: tokenOnlyForm,
      },
    },
    async (request, reply) => {
      await app.repos.staff.deleteSessionsOf(staffSessionOf(request).staff.id);
      return seeOther(reply.header('Set-Cookie', clearedSessionCookie(secure)), '/console/sign-in');
    },
  );
};

export default accountRoutes;
