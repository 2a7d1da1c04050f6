import Fastify, { type FastifyBaseLogger, type FastifyServerOptions } from 'fastify';
import { join } from 'node:path';
import type { Kysely } from 'kysely';
import type { AiEngine } from './ai/engine';
import { checkpointWal, openDatabase } from './db/database';
import { createRepositories } from './db/repositories';
import type { Database } from './db/schema';
import './fastify-types';
import { AttachmentStore, makePrivateDir } from './files/attachment-store';
import { sweepOrphans } from './files/startup-sweep';
import { PasswordCheckLimiter } from './limits/password-checks';
import { SqliteAttemptStore } from './db/sqlite-attempt-store';
import { useAuthentication } from './plugins/auth';
import { useErrorHandler } from './plugins/error-handler';
import { acceptEmptyJsonBodies } from './plugins/json-body';
import { useNoStore } from './plugins/no-store';
import { defaultRateLimits, type RateLimits } from './plugins/rate-limits';
import { useSecurity } from './plugins/security';
import { useZodSchemas, type App, type ZodTypeProvider } from './plugins/zod-schemas';
import aiRoutes from './routes/ai';
import appVersionRoutes from './routes/app-version';
import attachmentRoutes from './routes/attachments';
import authRoutes from './routes/auth';
import consultRoutes from './routes/consults';
import documentRoutes from './routes/documents';
import familyRoutes from './routes/family';
import feedRoutes from './routes/feed';
import healthRoutes from './routes/health';
import meRoutes from './routes/me';
import { catalogueEntries, type CataloguedRoute } from './routes/openapi/document';
import openApiRoutes from './routes/openapi';
import orderRoutes from './routes/orders';
import pageRoutes from './routes/pages';
import sharePageRoutes from './routes/share-page';
import shareRoutes from './routes/shares';
import walletRoutes from './routes/wallet';
import { PasswordHasher, type ScryptCost } from './security/passwords';
import type { Settings } from './settings';

export interface AppOptions {
  settings: Settings;
  /** The AI engine, or a factory that receives the service's logger. */
  engine: AiEngine | ((log: FastifyBaseLogger) => AiEngine);
  /** SQLite file, ":memory:", or an opened database the app then owns; by default "ruvo.db" in the data folder. */
  database?: string | Kysely<Database>;
  logger?: FastifyServerOptions['logger'];
  rateLimits?: RateLimits;
  /** Tests pass a cheap cost; the default is the one for real passwords. */
  passwordCost?: ScryptCost;
  /** Check every answer against its schema (the tests do); off, the compiled serializer writes it. */
  checkAnswers?: boolean;
  /** Replaces the hasher built from `passwordCost` and the settings. */
  passwords?: PasswordHasher;
}

/** Node looks for requests past their time-outs this often. */
const timeoutCheckMs = 1000;

/** Small by default; the upload route alone allows the size of one image. */
const defaultBodyLimit = 1024 * 1024;

/** Builds the whole service; the caller listens, or injects requests in tests, and closes it. */
export async function buildApp(options: AppOptions): Promise<App> {
  const { settings } = options;
  await makePrivateDir(settings.dataDir);

  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: defaultBodyLimit,
    routerOptions: { ignoreTrailingSlash: true },
    connectionTimeout: settings.idleTimeoutMs,
    requestTimeout: settings.requestTimeoutMs,
    http: {
      headersTimeout: settings.headersTimeoutMs,
      connectionsCheckingInterval: timeoutCheckMs,
    },
  }).withTypeProvider<ZodTypeProvider>();
  app.server.maxConnections = settings.maxConnections;

  const db =
    typeof options.database === 'object'
      ? options.database
      : await openDatabase(options.database ?? join(settings.dataDir, 'ruvo.db'), settings.dbSync);
  const engine = typeof options.engine === 'function' ? options.engine(app.log) : options.engine;
  app.addHook('onClose', async () => {
    await engine.close?.();
    await db.destroy();
  });

  const repos = createRepositories(db);
  const attachmentFiles = new AttachmentStore(join(settings.dataDir, 'attachments'));
  await attachmentFiles.init();
  await sweepOrphans(
    attachmentFiles,
    await repos.attachments.allFileNames(),
    settings.allowEmptyDatabase,
    app.log,
  );
  const rateLimits = options.rateLimits ?? defaultRateLimits;

  app.decorate('settings', settings);
  app.decorate('repos', repos);
  app.decorate('engine', engine);
  app.decorate('attachmentFiles', attachmentFiles);
  app.decorate(
    'passwords',
    options.passwords ??
      new PasswordHasher(options.passwordCost, {
        concurrency: settings.passwordHashThreads,
        maxWaiting: settings.passwordHashQueue,
      }),
  );
  app.decorate('rateLimits', rateLimits);
  app.decorate(
    'passwordChecks',
    new PasswordCheckLimiter(
      new SqliteAttemptStore(db, {
        freeFailures: rateLimits.phone.max,
        baseDelayMs: 1000,
        maxDelayMs: settings.signInMaxDelayMs,
        forgetAfterMs: rateLimits.phone.timeWindowMs,
        budget: rateLimits.failureBudget.max,
        budgetWindowMs: rateLimits.failureBudget.timeWindowMs,
        capacity: settings.limitStoreCapacity,
      }),
    ),
  );
  app.decorate('checkpointWal', () => checkpointWal(db));
  app.decorateRequest('session', null);

  useZodSchemas(app, { checkAnswers: options.checkAnswers ?? false });
  acceptEmptyJsonBodies(app);
  useErrorHandler(app);
  await useSecurity(app, settings.corsOrigins);
  useNoStore(app);

  const catalogue: CataloguedRoute[] = [];
  app.addHook('onRoute', (route) => {
    catalogue.push(...catalogueEntries(route));
  });

  await app.register(
    async (api) => {
      useAuthentication(api);
      await api.register(authRoutes, { prefix: '/auth' });
      await api.register(meRoutes, { prefix: '/me' });
      await api.register(consultRoutes, { prefix: '/consults' });
      await api.register(documentRoutes, { prefix: '/documents' });
      await api.register(orderRoutes, { prefix: '/orders' });
      await api.register(walletRoutes, { prefix: '/wallet' });
      await api.register(healthRoutes, { prefix: '/health' });
      await api.register(familyRoutes, { prefix: '/family' });
      await api.register(attachmentRoutes, { prefix: '/attachments' });
      await api.register(aiRoutes, { prefix: '/ai' });
      await api.register(shareRoutes, { prefix: '/shares' });
      await api.register(openApiRoutes, { catalogue });
    },
    { prefix: '/api' },
  );
  await app.register(feedRoutes);
  await app.register(appVersionRoutes);
  await app.register(pageRoutes);
  await app.register(sharePageRoutes);

  return app;
}
