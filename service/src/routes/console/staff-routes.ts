import { z } from 'zod';
import type { RoutePlugin } from '../../plugins/zod-schemas';
import { idParams } from '../../records/envelope';
import { renderStaffPage } from '../../console/pages/staff-page';
import { sayIn } from '../../console/pages/say';
import { addStaff, staffEmail, staffName, staffRole } from '../../console/staff-accounts';
import type { Notice } from '../../console/pages/layout';
import { html } from './headers';
import { seeOther, sentFormToken, staffSessionOf, tokenOnlyForm } from './guard';

const addForm = z.object({
  email: z.string().max(254).catch(''),
  name: z.string().max(64).catch(''),
  role: z.string().max(16).catch(''),
  form_token: sentFormToken,
});
const newMember = z.object({ email: staffEmail, name: staffName, role: staffRole });

/** Admins add and disable staff; the guard of the scope has checked the role. */
const staffRoutes: RoutePlugin = async (app) => {
  const page = async (
    request: Parameters<typeof staffSessionOf>[0],
    extra: { setupUrl?: string; notice?: Notice } = {},
  ) => {
    const session = staffSessionOf(request);
    return renderStaffPage({
      frame: { staff: session.staff, formToken: session.formToken, section: 'staff' },
      say: sayIn(session.staff.lang),
      members: await app.repos.staff.list(),
      ...extra,
    });
  };

  app.get(
    '/staff',
    {
      config: { produces: 'text/html' },
      schema: { summary: 'The care team (admins)', tags: ['console'] },
    },
    async (request, reply) => reply.type(html).send(await page(request)),
  );

  app.post(
    '/staff',
    {
      config: { produces: 'text/html' },
      schema: {
        summary: 'Add a staff member and show the one-time set-up link',
        tags: ['console'],
        body: addForm,
      },
    },
    async (request, reply) => {
      const say = sayIn(staffSessionOf(request).staff.lang);
      const member = newMember.safeParse(request.body);
      if (!member.success)
        return reply
          .code(400)
          .type(html)
          .send(
            await page(request, {
              notice: {
                kind: 'error',
                text: say(
                  '请填写有效的邮箱、姓名和角色',
                  'Enter a valid e-mail address, a name and a role',
                ),
              },
            }),
          );
      const added = await addStaff(app, member.data);
      if (added === 'taken')
        return reply
          .code(409)
          .type(html)
          .send(
            await page(request, {
              notice: {
                kind: 'error',
                text: say('该邮箱已有账号', 'That e-mail address already has an account'),
              },
            }),
          );
      return reply
        .code(201)
        .type(html)
        .send(await page(request, { setupUrl: added.setupUrl }));
    },
  );

  app.post(
    '/staff/:id/disable',
    {
      config: { produces: 'text/html' },
      schema: {
        summary: 'Disable a staff member; their sessions end at once',
        tags: ['console'],
        params: idParams,
        body: tokenOnlyForm,
      },
    },
    async (request, reply) => {
      // An admin cannot lock themselves out and leave the team without one.
      if (request.params.id !== staffSessionOf(request).staff.id)
        await app.repos.staff.disable(request.params.id);
      return seeOther(reply, '/console/staff');
    },
  );
};

export default staffRoutes;
