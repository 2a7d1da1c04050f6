import formbody from '@fastify/formbody';
import { z } from 'zod';
import { checkCredentials } from '../../accounts/credentials';
import { deleteAccount } from '../../accounts/delete-account';
import { stylesheet } from '../../html/stylesheet';
import { bi } from '../../lang';
import { signInAttempt } from '../../limits/password-checks';
import { perClient } from '../../plugins/rate-limits';
import type { RoutePlugin } from '../../plugins/zod-schemas';
import { renderAccountDeleted, renderDeleteAccountForm } from './delete-account-page';
import { cookieToken, formTokenCookie, fromOwnSite, newFormToken, tokensMatch } from './form-token';
import { renderLegalPage } from './legal-page';
import { privacy, terms } from './legal-texts';

const html = 'text/html; charset=utf-8';

// The form is read leniently so that every mistake is answered on the page itself.
const deleteForm = z.object({
  phone: z.string().max(64).catch(''),
  password: z.string().max(256).catch(''),
  confirm: z.string().max(16).catch(''),
  form_token: z.string().max(64).catch(''),
});

const pageRoutes: RoutePlugin = async (app) => {
  await app.register(formbody, { bodyLimit: 4096 });
  const secureCookie = app.settings.publicUrl.startsWith('https:');

  app.get(
    '/assets/site.css',
    {
      config: { produces: 'text/css' },
      schema: { summary: 'Stylesheet of the pages', tags: ['pages'] },
    },
    async (_request, reply) =>
      reply
        .type('text/css; charset=utf-8')
        .header('Cache-Control', 'public, max-age=3600')
        .send(stylesheet),
  );

  const termsPage = renderLegalPage(terms);
  const privacyPage = renderLegalPage(privacy);
  app.get(
    '/legal/terms',
    {
      config: { produces: 'text/html' },
      schema: { summary: 'Terms of service, Chinese then English', tags: ['pages'] },
    },
    async (_request, reply) => reply.type(html).send(termsPage),
  );
  app.get(
    '/legal/privacy',
    {
      config: { produces: 'text/html' },
      schema: { summary: 'Privacy policy, Chinese then English', tags: ['pages'] },
    },
    async (_request, reply) => reply.type(html).send(privacyPage),
  );

  app.get(
    '/delete-account/',
    {
      config: { produces: 'text/html' },
      schema: { summary: 'Web form for deleting an account', tags: ['pages'] },
    },
    async (request, reply) => {
      const token = cookieToken(request) ?? newFormToken();
      return reply
        .type(html)
        .header('Set-Cookie', formTokenCookie(token, secureCookie))
        .header('Cache-Control', 'no-store')
        .send(renderDeleteAccountForm('', token));
    },
  );

  app.post(
    '/delete-account/',
    {
      config: { produces: 'text/html', rateLimit: perClient(app.rateLimits.auth) },
      schema: {
        summary: 'Delete an account with phone, password and the typed word DELETE',
        tags: ['pages'],
        body: deleteForm,
      },
    },
    async (request, reply) => {
      const { phone, password, confirm } = request.body;
      const token = cookieToken(request);
      const fail = (status: number, zh: string, en: string) => {
        const next = token ?? newFormToken();
        return reply
          .code(status)
          .type(html)
          .header('Set-Cookie', formTokenCookie(next, secureCookie))
          .send(renderDeleteAccountForm(phone, next, { kind: 'error', text: bi(zh, en) }));
      };
      if (!fromOwnSite(request) || !tokensMatch(token, request.body.form_token)) {
        return fail(
          403,
          '表单已过期，请重新打开本页后再试',
          'This form has expired. Open the page again and retry.',
        );
      }
      if (phone.trim() === '' || password === '' || confirm.trim().toUpperCase() !== 'DELETE') {
        return fail(
          400,
          '请填写手机号和密码，并输入 DELETE 确认',
          'Enter your phone number and password, and type DELETE to confirm',
        );
      }
      const found = await app.passwordChecks.check(signInAttempt(phone, request), () =>
        checkCredentials(app, phone, password),
      );
      if (found.kind !== 'right')
        return fail(401, '手机号或密码错误', 'Incorrect phone number or password');
      await deleteAccount(app, found.value.id);
      return reply.type(html).send(renderAccountDeleted());
    },
  );
};

export default pageRoutes;
