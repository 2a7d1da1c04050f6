import { HttpError } from '../../http-error';
import { langOf } from '../../lang';
import { ownerId } from '../../plugins/auth';
import { perClient } from '../../plugins/rate-limits';
import type { RoutePlugin } from '../../plugins/zod-schemas';
import { engineImages } from './images';
import { clientGone, photosRead } from './photo-jobs';
import {
  chatAnswer,
  chatBody,
  reportAnswer,
  reportBody,
  triageAnswer,
  triageBody,
} from './schemas';

const aiRoutes: RoutePlugin = async (app) => {
  const rateLimit = perClient(app.rateLimits.ai);

  app.post(
    '/triage',
    {
      config: { auth: 'optional', rateLimit },
      schema: {
        summary: 'AI triage of one intake; no sign-in needed',
        tags: ['ai'],
        body: triageBody,
        response: { 200: triageAnswer },
      },
    },
    async (request) => {
      const result = await app.engine.triage({
        channel: request.body.channel,
        answers: request.body.answers,
        lang: langOf(request),
      });
      return { ok: true as const, result };
    },
  );

  app.post(
    '/chat',
    {
      config: { auth: 'optional', rateLimit },
      schema: {
        summary: 'One turn of the AI chat; photos need a sign-in',
        tags: ['ai'],
        body: chatBody,
        response: { 200: chatAnswer },
      },
    },
    async (request, reply) => {
      const { messages, attachments } = request.body;
      if (attachments.length > 0 && !request.session) {
        throw new HttpError(401, '请先登录后发送图片', 'Please sign in to send images');
      }
      const images =
        attachments.length > 0 ? await engineImages(app, ownerId(request), attachments) : [];
      const answer = await photosRead(() =>
        app.engine.chat({
          messages,
          images,
          lang: langOf(request),
          owner: request.session ? String(ownerId(request)) : undefined,
          signal: clientGone(reply),
        }),
      );
      return { ok: true as const, reply: answer.reply, suggestions: answer.suggestions };
    },
  );

  app.post(
    '/report',
    {
      config: { rateLimit },
      schema: {
        summary: 'AI review of a laboratory report',
        tags: ['ai'],
        body: reportBody,
        response: { 200: reportAnswer },
      },
    },
    async (request, reply) => {
      const { kind, text, note, attachmentIds } = request.body;
      const owner = ownerId(request);
      const images = await engineImages(app, owner, attachmentIds);
      const result = await photosRead(() =>
        app.engine.report({
          kind,
          text,
          note,
          images,
          lang: langOf(request),
          owner: String(owner),
          signal: clientGone(reply),
        }),
      );
      return { ok: true as const, result };
    },
  );
};

export default aiRoutes;
