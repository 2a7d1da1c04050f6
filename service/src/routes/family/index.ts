import { ownerId } from '../../plugins/auth';
import type { RoutePlugin } from '../../plugins/zod-schemas';
import { idParams, okOnly } from '../../records/envelope';
import { petJson } from '../../records/pet';
import { cutPage } from '../../records/page';
import { petNotFound, tooManyPets } from './errors';
import { familyAnswer, familyQuery, petAnswer, petBody, petPatchBody } from './schemas';

const familyRoutes: RoutePlugin = async (app) => {
  app.get(
    '/',
    {
      schema: {
        summary: 'Pet profiles, oldest first, one page at a time',
        tags: ['family'],
        querystring: familyQuery,
        response: { 200: familyAnswer },
      },
    },
    async (request) => {
      const page = request.query;
      const rows = await app.repos.family.list(ownerId(request), page.limit + 1, page.offset);
      const { items, nextOffset } = cutPage(rows, page);
      return { ok: true as const, family: items.map(petJson), nextOffset };
    },
  );

  app.get(
    '/:id',
    {
      schema: {
        summary: 'One pet profile',
        tags: ['family'],
        params: idParams,
        response: { 200: petAnswer },
      },
    },
    async (request) => {
      const row = await app.repos.family.find(ownerId(request), request.params.id);
      if (!row) throw petNotFound();
      return { ok: true as const, member: petJson(row) };
    },
  );

  app.post(
    '/',
    {
      schema: {
        summary: 'Add a pet profile; 413 once the owner has as many as allowed',
        tags: ['family'],
        body: petBody,
        response: { 201: petAnswer },
      },
    },
    async (request, reply) => {
      const cap = app.settings.petsPerOwner;
      const row = await app.repos.family.createWithinCap(ownerId(request), request.body, cap);
      if (!row) throw tooManyPets(cap);
      return reply.code(201).send({ ok: true, member: petJson(row) });
    },
  );

  app.patch(
    '/:id',
    {
      schema: {
        summary: 'Update a pet profile',
        tags: ['family'],
        params: idParams,
        body: petPatchBody,
        response: { 200: petAnswer },
      },
    },
    async (request) => {
      const row = await app.repos.family.update(ownerId(request), request.params.id, request.body);
      if (!row) throw petNotFound();
      return { ok: true as const, member: petJson(row) };
    },
  );

  app.delete(
    '/:id',
    {
      schema: {
        summary: 'Delete a pet profile; its metric entries stay with the owner',
        tags: ['family'],
        params: idParams,
        response: { 200: okOnly },
      },
    },
    async (request) => {
      if (!(await app.repos.family.delete(ownerId(request), request.params.id)))
        throw petNotFound();
      return { ok: true as const };
    },
  );
};

export default familyRoutes;
