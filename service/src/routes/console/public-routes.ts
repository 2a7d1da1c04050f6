import { z } from 'zod';
import { bi } from '../../lang';
import { perClient } from '../../plugins/rate-limits';
import type { RoutePlugin } from '../../plugins/zod-schemas';
import { hashToken } from '../../security/tokens';
import { consoleStylesheet } from '../../console/pages/console-style';
import { renderSetup, renderSetupGone, renderSignIn } from '../../console/pages/sign-in-page';
import { sayBoth } from '../../console/pages/say';
import {
  checkStaffCredentials,
  staffEmail,
  staffPasswordMax,
  staffPasswordMin,
  staffSignInAttempt,
} from '../../console/staff-accounts';
import { sessionCookie, startStaffSession } from '../../console/staff-session';
import {
  cookieToken,
  formTokenCookie,
  fromOwnSite,
  newFormToken,
  tokensMatch,
} from '../pages/form-token';
import { html } from './headers';

// Read leniently, so that every mistake is answered on the page itself.
const signInForm = z.object({
  email: z.string().max(254).catch(''),
  password: z.string().max(256).catch(''),
  form_token: z.string().max(64).catch(''),
});
const setupForm = z.object({
  password: z.string().max(256).catch(''),
  confirm: z.string().max(256).catch(''),
  form_token: z.string().max(64).catch(''),
});
const setupParams = z.object({ token: z.string().max(200) });
const wellFormedToken = /^[A-Za-z0-9_-]{43}$/;

const expiredForm = bi(
  '表单已过期，请重新打开本页后再试',
  'This form has expired. Open the page again and retry.',
);

/** The console's pages that need no sign-in: its stylesheet, the sign-in and the set-up link. */
const publicConsoleRoutes: RoutePlugin = async (app) => {
  const secure = app.settings.publicUrl.startsWith('https:');
  const formCookie = (token: string) => formTokenCookie(token, secure, '/console');
  const config = { produces: 'text/html' } as const;
  const limited = { ...config, rateLimit: perClient(app.rateLimits.auth) };
  const formIsGenuine = (request: Parameters<typeof fromOwnSite>[0], sent: string) =>
    fromOwnSite(request) && tokensMatch(cookieToken(request), sent);
  const error = (text: { zh: string; en: string }) => ({
    kind: 'error' as const,
    text: sayBoth(text.zh, text.en),
  });

  app.get(
    '/console.css',
    {
      config: { produces: 'text/css' },
      schema: { summary: 'Stylesheet of the care-team console', tags: ['console'] },
    },
    async (_request, reply) =>
      reply
        .type('text/css; charset=utf-8')
        .header('Cache-Control', 'public, max-age=3600')
        .send(consoleStylesheet),
  );

  app.get(
    '/sign-in',
    { config, schema: { summary: 'Sign-in form of the care team', tags: ['console'] } },
    async (request, reply) => {
      const token = cookieToken(request) ?? newFormToken();
      return reply.type(html).header('Set-Cookie', formCookie(token)).send(renderSignIn('', token));
    },
  );

  app.post(
    '/sign-in',
    {
      config: limited,
      schema: {
        summary: 'Sign a staff member in; the session lives in an HttpOnly, SameSite=Strict cookie',
        tags: ['console'],
        body: signInForm,
      },
    },
    async (request, reply) => {
      const { password } = request.body;
      const typed = request.body.email.trim();
      const token = cookieToken(request) ?? newFormToken();
      const fail = (status: number, text: { zh: string; en: string }) =>
        reply
          .code(status)
          .type(html)
          .header('Set-Cookie', formCookie(token))
          .send(renderSignIn(typed, token, error(text)));
      if (!formIsGenuine(request, request.body.form_token)) return fail(403, expiredForm);
      const email = staffEmail.safeParse(typed);
      if (!email.success || password === '')
        return fail(400, bi('请填写邮箱和密码', 'Enter your e-mail address and password'));
      const signedIn = await app.passwordChecks.check(
        staffSignInAttempt(email.data, request),
        async () => {
          const found = await checkStaffCredentials(app, email.data, password);
          if (found.kind !== 'right') return found;
          const session = await startStaffSession(app, found.value);
          return session ? { kind: 'right' as const, value: session } : { kind: 'wrong' as const };
        },
      );
      if (signedIn.kind !== 'right')
        return fail(401, bi('邮箱或密码错误', 'Incorrect e-mail address or password'));
      return reply
        .code(303)
        .header('Set-Cookie', sessionCookie(signedIn.value, app.settings.staffSessionMs, secure))
        .header('Location', '/console/')
        .send();
    },
  );

  const liveSetup = async (token: string) =>
    wellFormedToken.test(token)
      ? app.repos.staff.findSetup(hashToken(token), Date.now())
      : undefined;

  app.get(
    '/setup/:token',
    {
      config,
      schema: {
        summary: 'The one-time page on which a new staff member sets a password',
        tags: ['console'],
        params: setupParams,
      },
    },
    async (request, reply) => {
      const staff = await liveSetup(request.params.token);
      if (!staff) return reply.code(410).type(html).send(renderSetupGone());
      const token = cookieToken(request) ?? newFormToken();
      return reply
        .type(html)
        .header('Set-Cookie', formCookie(token))
        .send(renderSetup(staff.name, token));
    },
  );

  app.post(
    '/setup/:token',
    {
      config: limited,
      schema: {
        summary: 'Set the first password; the link is spent by it',
        tags: ['console'],
        params: setupParams,
        body: setupForm,
      },
    },
    async (request, reply) => {
      const staff = await liveSetup(request.params.token);
      if (!staff) return reply.code(410).type(html).send(renderSetupGone());
      const { password, confirm } = request.body;
      const token = cookieToken(request) ?? newFormToken();
      const fail = (status: number, text: { zh: string; en: string }) =>
        reply
          .code(status)
          .type(html)
          .header('Set-Cookie', formCookie(token))
          .send(renderSetup(staff.name, token, error(text)));
      if (!formIsGenuine(request, request.body.form_token)) return fail(403, expiredForm);
      if (password.length < staffPasswordMin || password.length > staffPasswordMax)
        return fail(
          400,
          bi(
            `密码需 ${staffPasswordMin} 到 ${staffPasswordMax} 位`,
            `The password needs ${staffPasswordMin} to ${staffPasswordMax} characters`,
          ),
        );
      if (password !== confirm)
        return fail(400, bi('两次输入的密码不一致', 'The two passwords differ'));
      const hash = await app.passwords.hash(password);
      // Spent in the same statement that sets the password: a second use finds nothing.
      if (!(await app.repos.staff.completeSetup(hashToken(request.params.token), hash, Date.now())))
        return reply.code(410).type(html).send(renderSetupGone());
      return reply.code(303).header('Location', '/console/sign-in').send();
    },
  );
};

export default publicConsoleRoutes;
