import formbody from '@fastify/formbody';
import type { RoutePlugin } from '../../plugins/zod-schemas';
import accountRoutes from './account-routes';
import { requireAdmin, requireStaff } from './guard';
import { consoleHeaders } from './headers';
import publicConsoleRoutes from './public-routes';
import queueRoutes from './queue-routes';
import recordsRoutes from './records-routes';
import staffRoutes from './staff-routes';

/**
 * The care team's console under /console: server-rendered pages, forms without script, its own
 * cookie session. An owner's bearer token is never read here.
 */
const consoleRoutes: RoutePlugin = async (app) => {
  await app.register(formbody, { bodyLimit: 4096 });
  app.decorateRequest('staffSession', null);
  app.addHook('onRequest', async (_request, reply) => consoleHeaders(reply));
  await app.register(publicConsoleRoutes);
  await app.register(async (signedIn) => {
    requireStaff(signedIn);
    await signedIn.register(queueRoutes);
    await signedIn.register(recordsRoutes);
    await signedIn.register(accountRoutes);
    await signedIn.register(async (admin) => {
      requireAdmin(admin);
      await admin.register(staffRoutes);
    });
  });
};

export default consoleRoutes;
