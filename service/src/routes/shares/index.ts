import type { Share } from '../../db/shares-repository';
import { HttpError } from '../../http-error';
import { langOf } from '../../lang';
import { ownerId } from '../../plugins/auth';
import { perOwner } from '../../plugins/rate-limits';
import type { RoutePlugin } from '../../plugins/zod-schemas';
import { idParams, okOnly } from '../../records/envelope';
import { hashToken, newToken } from '../../security/tokens';
import { petNotFound } from '../family/errors';
import { createShareBody, createdShareAnswer, maxLiveShares, sharesAnswer } from './schemas';

const dayMs = 24 * 60 * 60 * 1000;

const shareNotFound = (): HttpError => new HttpError(404, '分享链接不存在', 'Share link not found');

const tooManyShares = (): HttpError =>
  new HttpError(
    409,
    `最多可同时保留 ${maxLiveShares} 个分享链接，请先撤销不用的链接`,
    `You can keep at most ${maxLiveShares} share links at once. Revoke one you no longer need.`,
  );

const shareRoutes: RoutePlugin = async (app) => {
  /** The names of the pets the links are for; the owner's own profile (0) has none. */
  const memberNames = (userId: number, shares: readonly Share[]): Promise<Map<number, string>> =>
    app.repos.family.namesOf(
      userId,
      shares.map((share) => share.memberId).filter((id) => id !== 0),
    );
  const shareJson = (share: Share, names: Map<number, string>) => ({
    id: share.id,
    memberId: share.memberId,
    memberName: names.get(share.memberId) ?? '',
    lang: share.lang,
    created_at: share.createdAt,
    expires_at: new Date(share.expiresAt).toISOString(),
    views: share.viewCount,
    last_viewed_at: share.lastViewedAt,
  });

  app.post(
    '/',
    {
      config: { rateLimit: perOwner(app.rateLimits.shares) },
      schema: {
        summary: 'Create a read-only link to one pet’s record (or the owner’s own) for a vet',
        tags: ['shares'],
        body: createShareBody,
        response: { 201: createdShareAnswer },
      },
    },
    async (request, reply) => {
      const userId = ownerId(request);
      const { memberId, days } = request.body;
      if (memberId !== 0 && !(await app.repos.family.find(userId, memberId))) throw petNotFound();
      const now = Date.now();
      await app.repos.shares.deleteExpired(now);
      if ((await app.repos.shares.listLive(userId, now)).length >= maxLiveShares)
        throw tooManyShares();
      const token = newToken();
      const share = await app.repos.shares.create(userId, {
        memberId: memberId === 0 ? null : memberId,
        tokenHash: hashToken(token),
        lang: request.body.lang ?? langOf(request),
        expiresAt: now + days * dayMs,
      });
      const url = `${app.settings.publicUrl}/share/${token}`;
      return reply.code(201).send({
        ok: true,
        share: { ...shareJson(share, await memberNames(userId, [share])), url },
      });
    },
  );

  app.get(
    '/',
    {
      schema: {
        summary: 'The owner’s share links that still open, newest first',
        tags: ['shares'],
        response: { 200: sharesAnswer },
      },
    },
    async (request) => {
      const userId = ownerId(request);
      const shares = await app.repos.shares.listLive(userId, Date.now());
      const names = await memberNames(userId, shares);
      return { ok: true as const, shares: shares.map((share) => shareJson(share, names)) };
    },
  );

  app.delete(
    '/:id',
    {
      schema: {
        summary: 'Revoke a share link; it answers 410 from then on',
        tags: ['shares'],
        params: idParams,
        response: { 200: okOnly },
      },
    },
    async (request) => {
      if (!(await app.repos.shares.revoke(ownerId(request), request.params.id)))
        throw shareNotFound();
      return { ok: true as const };
    },
  );
};

export default shareRoutes;
