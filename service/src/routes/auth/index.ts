import { checkCredentials } from '../../accounts/credentials';
import { issueToken } from '../../accounts/sessions';
import { HttpError } from '../../http-error';
import { signInAttempt } from '../../limits/password-checks';
import { currentSession } from '../../plugins/auth';
import { createRegistrationLimit, perClient } from '../../plugins/rate-limits';
import type { RoutePlugin } from '../../plugins/zod-schemas';
import { okOnly } from '../../records/envelope';
import { userJson } from '../../records/user';
import { loginBody, registerBody, tokenAnswer } from './schemas';

const phoneTaken = (): HttpError =>
  new HttpError(409, '该手机号已注册', 'This phone number is already registered');

const wrongCredentials = (): HttpError =>
  new HttpError(401, '手机号或密码错误', 'Incorrect phone number or password');

const authRoutes: RoutePlugin = async (app) => {
  const registerLimit = createRegistrationLimit(app, app.rateLimits.phone);
  const config = { auth: 'optional', rateLimit: perClient(app.rateLimits.auth) } as const;

  app.post(
    '/register',
    {
      config,
      schema: {
        summary: 'Create an account and sign in',
        tags: ['auth'],
        body: registerBody,
        response: { 201: tokenAnswer },
      },
    },
    async (request, reply) => {
      await registerLimit.consume(request);
      const { name, phone, password } = request.body;
      // The hash comes first for every phone, so a registered one answers as slowly as a new one.
      const passwordHash = await app.passwords.hash(password);
      const user = await app.repos.users.create({ name, phone, passwordHash });
      if (!user) throw phoneTaken();
      const token = await issueToken(app, user);
      if (!token) throw wrongCredentials();
      return reply.code(201).send({ ok: true, token, user: userJson(user) });
    },
  );

  app.post(
    '/login',
    {
      config,
      schema: {
        summary: 'Sign in with phone number and password',
        tags: ['auth'],
        body: loginBody,
        response: { 200: tokenAnswer },
      },
    },
    async (request) => {
      const { phone, password } = request.body;
      const signedIn = await app.passwordChecks.check(signInAttempt(phone, request), async () => {
        const found = await checkCredentials(app, phone, password);
        if (found.kind !== 'right') return found;
        // Undefined when the password was changed or the account deleted during the check.
        const token = await issueToken(app, found.value);
        return token
          ? { kind: 'right' as const, value: { token, user: found.value } }
          : { kind: 'wrong' as const };
      });
      if (signedIn.kind !== 'right') throw wrongCredentials();
      const { token, user } = signedIn.value;
      return { ok: true as const, token, user: userJson(user) };
    },
  );

  app.post(
    '/logout',
    { schema: { summary: 'Revoke the calling token', tags: ['auth'], response: { 200: okOnly } } },
    async (request) => {
      await app.repos.sessions.delete(currentSession(request).id);
      return { ok: true as const };
    },
  );
};

export default authRoutes;
