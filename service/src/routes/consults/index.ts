import { discardFiles } from '../../files/discard-files';
import { HttpError } from '../../http-error';
import { ownerId } from '../../plugins/auth';
import { writtenJson } from '../../plugins/written-json';
import type { RoutePlugin } from '../../plugins/zod-schemas';
import { consultJson } from '../../records/consult';
import { idParams, okOnly } from '../../records/envelope';
import { ownedAttachments } from '../attachments/ownership';
import { petNotFound } from '../family/errors';
import {
  consultAnswer,
  consultsAnswer,
  type ConsultsAnswer,
  consultsQuery,
  saveConsultBody,
  saveConsultBodyLimit,
} from './schemas';

const consultNotFound = (): HttpError =>
  new HttpError(404, '问诊记录不存在', 'Consultation not found');

const consultRoutes: RoutePlugin = async (app) => {
  app.get(
    '/',
    {
      schema: {
        summary: 'Saved consultations, newest first, one page at a time',
        tags: ['consults'],
        querystring: consultsQuery,
        response: { 200: consultsAnswer },
      },
    },
    async (request) => {
      const page = request.query;
      const { joined, more } = await app.repos.consults.listJson(
        ownerId(request),
        page.limit,
        page.offset,
      );
      return writtenJson<ConsultsAnswer>(
        `{"ok":true,"consults":[${joined}],"nextOffset":${more ? page.offset + page.limit : null}}`,
      );
    },
  );

  app.get(
    '/:id',
    {
      schema: {
        summary: 'One saved consultation',
        tags: ['consults'],
        params: idParams,
        response: { 200: consultAnswer },
      },
    },
    async (request) => {
      const consult = await app.repos.consults.find(ownerId(request), request.params.id);
      if (!consult) throw consultNotFound();
      return { ok: true as const, consult: consultJson(consult) };
    },
  );

  app.post(
    '/',
    {
      bodyLimit: saveConsultBodyLimit,
      schema: {
        summary: 'Save a triage result as a consultation',
        tags: ['consults'],
        body: saveConsultBody,
        response: { 201: consultAnswer },
      },
    },
    async (request, reply) => {
      const userId = ownerId(request);
      const attachments = await ownedAttachments(app, userId, request.body.attachmentIds);
      const { memberId } = request.body;
      if (memberId !== 0 && !(await app.repos.family.find(userId, memberId))) throw petNotFound();
      const consult = await app.repos.consults.create(userId, {
        channel: request.body.channel,
        answers: request.body.answers,
        result: request.body.result,
        attachmentIds: attachments.map((attachment) => attachment.id),
        memberId: memberId === 0 ? null : memberId,
      });
      return reply.code(201).send({ ok: true, consult: consultJson(consult) });
    },
  );

  app.delete(
    '/:id',
    {
      schema: {
        summary: 'Delete a saved consultation and the photos taken for it',
        tags: ['consults'],
        params: idParams,
        response: { 200: okOnly },
      },
    },
    async (request) => {
      const userId = ownerId(request);
      const files = await app.spaceReserve.freeing(() =>
        app.repos.consults.delete(userId, request.params.id),
      );
      if (!files) throw consultNotFound();
      await discardFiles(app, files, { userId });
      return { ok: true as const };
    },
  );
};

export default consultRoutes;
