import { HttpError } from '../../http-error';
import { ownerId } from '../../plugins/auth';
import type { RoutePlugin } from '../../plugins/zod-schemas';
import { idParams, okOnly } from '../../records/envelope';
import { healthJson } from '../../records/health';
import { petNotFound } from '../family/errors';
import { latestByMetric, metricKeys, metricUnits } from './metrics';
import { cutPage } from '../../records/page';
import { addHealthBody, healthAnswer, healthQuery, healthRecordAnswer } from './schemas';

const healthRoutes: RoutePlugin = async (app) => {
  app.get(
    '/',
    {
      schema: {
        summary:
          'Logged metrics, newest first, one page at a time, and the latest value of each metric',
        tags: ['health'],
        querystring: healthQuery,
        response: { 200: healthAnswer },
      },
    },
    async (request) => {
      const userId = ownerId(request);
      const page = request.query;
      const [rows, newest] = await Promise.all([
        app.repos.health.list(userId, page.limit + 1, page.offset),
        app.repos.health.newestOfEachMetric(userId, metricKeys),
      ]);
      const { items, nextOffset } = cutPage(rows, page);
      return {
        ok: true as const,
        records: items.map(healthJson),
        latest: latestByMetric(newest),
        nextOffset,
      };
    },
  );

  app.post(
    '/',
    {
      schema: {
        summary: 'Log a metric value',
        tags: ['health'],
        body: addHealthBody,
        response: { 201: healthRecordAnswer },
      },
    },
    async (request, reply) => {
      const userId = ownerId(request);
      const { metric, value, unit, memberId, note } = request.body;
      if (memberId !== 0 && !(await app.repos.family.find(userId, memberId))) throw petNotFound();
      const record = await app.repos.health.create(userId, {
        metric,
        value,
        unit: unit ?? metricUnits[metric],
        note,
        memberId: memberId === 0 ? null : memberId,
      });
      return reply.code(201).send({ ok: true, record: healthJson(record) });
    },
  );

  app.delete(
    '/:id',
    {
      schema: {
        summary: 'Delete a logged value',
        tags: ['health'],
        params: idParams,
        response: { 200: okOnly },
      },
    },
    async (request) => {
      if (!(await app.repos.health.delete(ownerId(request), request.params.id))) {
        throw new HttpError(404, '指标记录不存在', 'Metric entry not found');
      }
      return { ok: true as const };
    },
  );
};

export default healthRoutes;
