import type { FastifyPluginAsync } from 'fastify';
import { buildOpenApi, type CataloguedRoute } from './document';

export interface OpenApiOptions {
  catalogue: readonly CataloguedRoute[];
}

const openApiRoutes: FastifyPluginAsync<OpenApiOptions> = async (app, { catalogue }) => {
  let document: Record<string, unknown> | undefined;
  app.get(
    '/openapi.json',
    { config: { auth: 'optional' }, schema: { summary: 'This document', tags: ['meta'] } },
    // Built on first use, once every route has been added.
    async () => (document ??= buildOpenApi(catalogue)),
  );
};

export default openApiRoutes;
