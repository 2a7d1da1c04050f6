import Fastify, { type FastifyBaseLogger, type FastifyServerOptions } from 'fastify';
import { join } from 'node:path';
import type { Kysely } from 'kysely';
import { usePhoneRegion } from './accounts/phone';
import { normalizeStoredPhones } from './accounts/stored-phones';
import type { AiEngine } from './ai/engine';
import { DatabaseAttemptStore } from './db/database-attempt-store';
import { openDatabase, ping } from './db/database';
import { withinDeadline } from './dependency-down';
import { postgresDialect, sqliteDialect } from './db/dialect';
import { createRepositories, type Repositories } from './db/repositories';
import type { Database } from './db/schema';
import './fastify-types';
import type { AttachmentFiles } from './files/attachment-files';
import { AttachmentStore, makePrivateDir } from './files/attachment-store';
import { DatabaseAttachmentStore } from './files/database-attachment-store';
import { SpaceReserve } from './files/space-reserve';
import { sweepOrphans } from './files/startup-sweep';
import { AnswerLogController } from './logging';
import { PasswordCheckLimiter } from './limits/password-checks';
import { useAuthentication } from './plugins/auth';
import { useErrorHandler } from './plugins/error-handler';
import { acceptEmptyJsonBodies } from './plugins/json-body';
import { useNoStore } from './plugins/no-store';
import type { RateLimits } from './plugins/rate-limits';
import { connectRedis } from './plugins/redis';
import { useSecurity } from './plugins/security';
import { useZodSchemas, type App, type ZodTypeProvider } from './plugins/zod-schemas';
import aiRoutes from './routes/ai';
import appVersionRoutes from './routes/app-version';
import attachmentRoutes from './routes/attachments';
import authRoutes from './routes/auth';
import careRoutes from './routes/care';
import consoleRoutes from './routes/console';
import consultRoutes from './routes/consults';
import documentRoutes from './routes/documents';
import familyRoutes from './routes/family';
import handoffRoutes from './routes/handoffs';
import feedRoutes from './routes/feed';
import healthRoutes from './routes/health';
import meRoutes from './routes/me';
import { catalogueEntries, type CataloguedRoute } from './routes/openapi/document';
import openApiRoutes from './routes/openapi';
import orderRoutes from './routes/orders';
import pageRoutes from './routes/pages';
import probeRoutes from './routes/probes';
import sharePageRoutes from './routes/share-page';
import shareRoutes from './routes/shares';
import walletRoutes from './routes/wallet';
import { limitConnectionsPerAddress } from './security/connection-shares';
import { PasswordHasher, type ScryptCost } from './security/passwords';
import type { Settings } from './settings';

export interface AppOptions {
  settings: Settings;
  /** The AI engine, or a factory that receives the service's logger. */
  engine: AiEngine | ((log: FastifyBaseLogger) => AiEngine);
  /**
   * SQLite file, ":memory:", a postgres:// address, or an opened database the app then owns; by
   * default RUVO_DATABASE_URL, else "ruvo.db" in the data folder.
   */
  database?: string | Kysely<Database>;
  logger?: FastifyServerOptions['logger'];
  /** Replaces the limits of the settings. */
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

/** `/readyz` says 503 once the database or Redis has not answered for this long. */
const dependencyDeadlineMs = 900;

/** Small by default; the upload route alone allows the size of one image. */
const defaultBodyLimit = 1024 * 1024;

/** The image folder beside the SQLite file, with the files no record refers to swept aside. */
async function openFileStore(
  dir: string,
  repos: Repositories,
  settings: Settings,
  log: FastifyBaseLogger,
): Promise<AttachmentStore> {
  const files = new AttachmentStore(dir);
  await files.init();
  await sweepOrphans(
    files,
    await repos.attachments.allFileNames(),
    settings.allowEmptyDatabase,
    log,
  );
  return files;
}

/** Builds the whole service; the caller listens, or injects requests in tests, and closes it. */
export async function buildApp(options: AppOptions): Promise<App> {
  const { settings } = options;
  await makePrivateDir(settings.dataDir);

  const app = Fastify({
    logger: options.logger ?? false,
    logController: new AnswerLogController(),
    bodyLimit: defaultBodyLimit,
    routerOptions: { ignoreTrailingSlash: true },
    trustProxy: settings.trustProxy.length > 0 ? settings.trustProxy : false,
    connectionTimeout: settings.idleTimeoutMs,
    requestTimeout: settings.requestTimeoutMs,
    http: {
      headersTimeout: settings.headersTimeoutMs,
      connectionsCheckingInterval: timeoutCheckMs,
    },
  }).withTypeProvider<ZodTypeProvider>();
  app.server.maxConnections = settings.maxConnections;
  if (settings.maxConnectionsPerAddress !== undefined)
    limitConnectionsPerAddress(app.server, settings.maxConnectionsPerAddress);

  const db =
    typeof options.database === 'object'
      ? options.database
      : await openDatabase(
          options.database ?? settings.databaseUrl ?? join(settings.dataDir, 'ruvo.db'),
          {
            poolSize: settings.databasePoolSize,
            onIdleError: (error) => app.log.warn({ err: error }, 'a database connection failed'),
            sync: settings.dbSync,
          },
        );
  const storage = settings.databaseUrl ? postgresDialect : sqliteDialect;
  const redis = settings.redisUrl ? await connectRedis(settings.redisUrl, app.log) : undefined;
  const engine = typeof options.engine === 'function' ? options.engine(app.log) : options.engine;
  app.addHook('onClose', async () => {
    await engine.close?.();
    await db.destroy();
    // Away, Redis cannot be asked to close; the connection is dropped instead.
    await redis?.quit().catch(() => redis.disconnect());
  });

  const repos = createRepositories(db, storage);
  usePhoneRegion(settings.defaultPhoneRegion);
  await normalizeStoredPhones(repos.users, app.log);
  // With PostgreSQL the bytes go into the database too, so that every instance reads every image;
  // the start then leaves them alone, as rows another instance is about to refer to look orphaned.
  const attachmentFiles: AttachmentFiles = settings.databaseUrl
    ? new DatabaseAttachmentStore(db)
    : await openFileStore(join(settings.dataDir, 'attachments'), repos, settings, app.log);
  const rateLimits = options.rateLimits ?? settings.rateLimits;

  app.decorate('settings', settings);
  app.decorate('repos', repos);
  app.decorate('engine', engine);
  app.decorate('attachmentFiles', attachmentFiles);
  const spaceReserve = new SpaceReserve(join(settings.dataDir, 'space-reserve'));
  // PostgreSQL's disk is its own; the reserve only helps the SQLite file beside it.
  if (!settings.databaseUrl) await spaceReserve.ensure();
  app.decorate('spaceReserve', spaceReserve);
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
      new DatabaseAttemptStore(db, storage, {
        freeFailures: rateLimits.phone.max,
        baseDelayMs: 1000,
        maxDelayMs: settings.signInMaxDelayMs,
        forgetAfterMs: rateLimits.phone.timeWindowMs,
        budget: rateLimits.failureBudget.max,
        budgetWindowMs: rateLimits.failureBudget.timeWindowMs,
        capacity: settings.limitStoreCapacity,
        // A phone signed in from an address stays known there as long as a sign-in lasts.
        trustForMs: settings.tokenTtlDays * 24 * 60 * 60 * 1000,
      }),
    ),
  );
  app.decorate('checkDependencies', () =>
    withinDeadline(async () => {
      await Promise.all([ping(db), redis?.ping()]);
    }, dependencyDeadlineMs),
  );
  app.decorate('checkpointWal', () => storage.checkpointWal(db as Kysely<unknown>));
  app.decorateRequest('session', null);

  useZodSchemas(app, { checkAnswers: options.checkAnswers ?? false });
  acceptEmptyJsonBodies(app);
  useErrorHandler(app);
  await useSecurity(app, settings.corsOrigins, redis);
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
      await api.register(careRoutes, { prefix: '/care' });
      await api.register(attachmentRoutes, { prefix: '/attachments' });
      await api.register(aiRoutes, { prefix: '/ai' });
      await api.register(shareRoutes, { prefix: '/shares' });
      await api.register(handoffRoutes, { prefix: '/handoffs' });
      await api.register(openApiRoutes, { catalogue });
    },
    { prefix: '/api' },
  );
  await app.register(feedRoutes);
  await app.register(appVersionRoutes);
  await app.register(pageRoutes);
  await app.register(probeRoutes);
  await app.register(sharePageRoutes);
  await app.register(consoleRoutes, { prefix: '/console' });

  return app;
}
