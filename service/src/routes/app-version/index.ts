import { z } from 'zod';
import type { RoutePlugin } from '../../plugins/zod-schemas';

const manifestQuery = z.object({
  brand: z.string().max(64).optional(),
  platform: z.string().max(32).optional(),
});

const manifest = z.object({
  version: z.string(),
  androidUrl: z.string(),
  notes: z.string(),
  force: z.boolean(),
});

const appVersionRoutes: RoutePlugin = async (app) => {
  app.get(
    '/app/app-version.json',
    {
      schema: {
        summary: 'The update manifest the app checks once per start',
        tags: ['app'],
        querystring: manifestQuery,
        response: { 200: manifest },
      },
    },
    async () => ({
      version: app.settings.latestVersion,
      androidUrl: app.settings.downloadUrl,
      notes: app.settings.releaseNotes,
      force: app.settings.forceUpdate,
    }),
  );
};

export default appVersionRoutes;
