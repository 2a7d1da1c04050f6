import type { FastifyInstance, FastifyRequest } from 'fastify';
import { deleteAccount } from '../../accounts/delete-account';
import { HttpError } from '../../http-error';
import { ownerKey, sessionKey } from '../../limits/password-checks';
import { currentSession, ownerId } from '../../plugins/auth';
import type { RoutePlugin } from '../../plugins/zod-schemas';
import { okOnly } from '../../records/envelope';
import { petJson } from '../../records/pet';
import { userJson } from '../../records/user';
import { deleteAccountBody, passwordBody, profileAnswer, profileBody } from './schemas';

async function profile(app: FastifyInstance, userId: number) {
  const [user, family] = await Promise.all([
    app.repos.users.findById(userId),
    // Never more than an owner may keep, whatever was stored before the cap was set.
    app.repos.family.list(userId, app.settings.petsPerOwner),
  ]);
  // The session was valid a moment ago; the account can only be gone if it was deleted meanwhile.
  if (!user) throw new HttpError(401, '账号不存在', 'This account no longer exists');
  return { user, family };
}

/** Password checks of a signed-in owner count per session and per owner. */
function beginCheck(app: FastifyInstance, request: FastifyRequest) {
  const session = currentSession(request);
  return app.passwordChecks.begin([sessionKey(session.id), ownerKey(session.userId)]);
}

const meRoutes: RoutePlugin = async (app) => {
  app.get(
    '/',
    {
      schema: {
        summary: 'The signed-in owner and their pets',
        tags: ['me'],
        response: { 200: profileAnswer },
      },
    },
    async (request) => {
      const { user, family } = await profile(app, ownerId(request));
      return { ok: true as const, user: userJson(user), family: family.map(petJson) };
    },
  );

  app.patch(
    '/',
    {
      schema: {
        summary: 'Update name, sex, birth date and city',
        tags: ['me'],
        body: profileBody,
        response: { 200: profileAnswer },
      },
    },
    async (request) => {
      const userId = ownerId(request);
      await app.repos.users.updateProfile(userId, request.body);
      const { user, family } = await profile(app, userId);
      return { ok: true as const, user: userJson(user), family: family.map(petJson) };
    },
  );

  app.post(
    '/password',
    {
      schema: {
        summary: 'Change the password; signs out every other device and revokes every share link',
        tags: ['me'],
        body: passwordBody,
        response: { 200: okOnly },
      },
    },
    async (request) => {
      const session = currentSession(request);
      const check = await beginCheck(app, request);
      const { user } = await profile(app, session.userId);
      if (!(await app.passwords.verify(request.body.oldPassword, user.passwordHash))) {
        throw new HttpError(403, '当前密码不正确', 'The current password is incorrect');
      }
      const changed = await app.repos.users.changePassword(
        user.id,
        user.credentialVersion,
        await app.passwords.hash(request.body.newPassword),
        session.id,
      );
      // Another change of the same account committed first; its new password stands.
      if (!changed)
        throw new HttpError(
          409,
          '密码刚刚已被修改，请重新登录',
          'The password was just changed elsewhere. Please sign in again.',
        );
      await check.succeeded();
      return { ok: true as const };
    },
  );

  app.delete(
    '/',
    {
      schema: {
        summary: 'Delete the account and everything it owns',
        tags: ['me'],
        body: deleteAccountBody,
        response: { 200: okOnly },
      },
    },
    async (request) => {
      const check = await beginCheck(app, request);
      const { user } = await profile(app, ownerId(request));
      if (!(await app.passwords.verify(request.body.password, user.passwordHash))) {
        throw new HttpError(403, '密码不正确', 'Incorrect password');
      }
      await check.succeeded();
      await deleteAccount(app, user.id);
      return { ok: true as const };
    },
  );
};

export default meRoutes;
