import type { z } from 'zod';
import { addInterval } from '../../care/calendar-dates';
import { guidelines } from '../../care/care-guidelines';
import { markDone } from '../../care/roll-forward';
import { suggestCarePlan } from '../../care/suggest-plan';
import type { CareFields } from '../../db/care-repository';
import { langOf } from '../../lang';
import { ownerId } from '../../plugins/auth';
import type { RoutePlugin } from '../../plugins/zod-schemas';
import { careItemJson } from '../../records/care';
import { idParams, okOnly } from '../../records/envelope';
import { cutPage } from '../../records/page';
import { petNotFound } from '../family/errors';
import { careItemNotFound, tooManyCareItems } from './errors';
import {
  careBatchBody,
  careDoneBody,
  careItemAnswer,
  careItemBody,
  careItemPatchBody,
  careItemsAnswer,
  careListAnswer,
  careQuery,
  careSnoozeBody,
  suggestionsAnswer,
  suggestionsQuery,
} from './schemas';

/** A repeating entry given only the day it was last done is next due one interval later. */
function newFields(body: z.output<typeof careItemBody>): CareFields {
  const { memberId, ...fields } = body;
  const dueOn =
    fields.dueOn === '' && fields.doneOn !== '' && fields.intervalCount > 0
      ? addInterval(fields.doneOn, fields.intervalCount, fields.intervalUnit)
      : fields.dueOn;
  return { ...fields, dueOn, memberId: memberId === 0 ? null : memberId, snoozedUntil: '' };
}

const careRoutes: RoutePlugin = async (app) => {
  /** Refuses a pet that is not the caller's before anything is written. */
  async function checkPets(userId: number, memberIds: readonly number[]) {
    for (const memberId of new Set(memberIds))
      if (memberId !== 0 && !(await app.repos.family.find(userId, memberId))) throw petNotFound();
  }

  async function add(userId: number, bodies: Array<z.output<typeof careItemBody>>) {
    await checkPets(
      userId,
      bodies.map((body) => body.memberId),
    );
    const cap = app.settings.careItemsPerOwner;
    const items = await app.repos.care.createWithinCap(userId, bodies.map(newFields), cap);
    if (!items) throw tooManyCareItems(cap);
    return items.map(careItemJson);
  }

  app.get(
    '/',
    {
      schema: {
        summary: 'Care plan entries, oldest first, of all pets or of one (memberId; 0 the owner)',
        tags: ['care'],
        querystring: careQuery,
        response: { 200: careListAnswer },
      },
    },
    async (request) => {
      const { limit, offset, memberId } = request.query;
      const rows = await app.repos.care.list(ownerId(request), limit + 1, offset, memberId);
      const { items, nextOffset } = cutPage(rows, { limit, offset });
      return { ok: true as const, items: items.map(careItemJson), nextOffset };
    },
  );

  app.get(
    '/suggestions',
    {
      schema: {
        summary: "The usual core vaccines and parasite control for a pet's species and age",
        tags: ['care'],
        querystring: suggestionsQuery,
        response: { 200: suggestionsAnswer },
      },
    },
    async (request) => {
      const pet = await app.repos.family.find(ownerId(request), request.query.memberId);
      if (!pet) throw petNotFound();
      const suggestions = suggestCarePlan(
        pet.relation,
        pet.birth.trim(),
        request.query.today,
        langOf(request),
      );
      const used = new Set(suggestions.map((item) => item.source));
      const sources = Object.values(guidelines).filter((guideline) => used.has(guideline.title));
      return { ok: true as const, suggestions, sources };
    },
  );

  app.post(
    '/',
    {
      schema: {
        summary: 'Add a care plan entry; 413 once the owner has as many as allowed',
        tags: ['care'],
        body: careItemBody,
        response: { 201: careItemAnswer },
      },
    },
    async (request, reply) => {
      const [item] = await add(ownerId(request), [request.body]);
      return reply.code(201).send({ ok: true, item });
    },
  );

  app.post(
    '/batch',
    {
      schema: {
        summary: 'Add several entries together, as when a suggested plan is accepted',
        tags: ['care'],
        body: careBatchBody,
        response: { 201: careItemsAnswer },
      },
    },
    async (request, reply) => {
      const items = await add(ownerId(request), request.body.items);
      return reply.code(201).send({ ok: true, items });
    },
  );

  app.patch(
    '/:id',
    {
      schema: {
        summary: 'Change a care plan entry',
        tags: ['care'],
        params: idParams,
        body: careItemPatchBody,
        response: { 200: careItemAnswer },
      },
    },
    async (request) => {
      const row = await app.repos.care.update(ownerId(request), request.params.id, request.body);
      if (!row) throw careItemNotFound();
      return { ok: true as const, item: careItemJson(row) };
    },
  );

  app.post(
    '/:id/done',
    {
      schema: {
        summary: 'Mark an entry done on a day; a repeating one is next due an interval later',
        tags: ['care'],
        params: idParams,
        body: careDoneBody,
        response: { 200: careItemAnswer },
      },
    },
    async (request) => {
      const userId = ownerId(request);
      const item = await app.repos.care.find(userId, request.params.id);
      if (!item) throw careItemNotFound();
      const row = await app.repos.care.update(userId, item.id, markDone(item, request.body.on));
      if (!row) throw careItemNotFound();
      return { ok: true as const, item: careItemJson(row) };
    },
  );

  app.post(
    '/:id/snooze',
    {
      schema: {
        summary: 'Put off the reminder of an entry until a day; its due date stays',
        tags: ['care'],
        params: idParams,
        body: careSnoozeBody,
        response: { 200: careItemAnswer },
      },
    },
    async (request) => {
      const row = await app.repos.care.update(ownerId(request), request.params.id, {
        snoozedUntil: request.body.until,
      });
      if (!row) throw careItemNotFound();
      return { ok: true as const, item: careItemJson(row) };
    },
  );

  app.delete(
    '/:id',
    {
      schema: {
        summary: 'Delete a care plan entry',
        tags: ['care'],
        params: idParams,
        response: { 200: okOnly },
      },
    },
    async (request) => {
      if (!(await app.repos.care.delete(ownerId(request), request.params.id)))
        throw careItemNotFound();
      return { ok: true as const };
    },
  );
};

export default careRoutes;
