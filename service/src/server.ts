import { createAiEngine } from './ai';
import { buildApp } from './app';
import { withEnginePool } from './engine-pool';
import { loggerOptions } from './logging';
import { loadSettings, SettingsError, type Settings } from './settings';

async function start(settings: Settings): Promise<void> {
  const app = await buildApp({
    settings,
    logger: loggerOptions(settings.logLevel),
    engine: (log) =>
      withEnginePool(
        createAiEngine(
          {
            llmBaseUrl: settings.llmBaseUrl,
            llmModel: settings.llmModel,
            llmApiKey: settings.llmApiKey,
            llmTimeoutMs: settings.llmTimeoutMs,
            ocrIdleMs: settings.ocrIdleMs,
          },
          log,
        ),
        settings,
      ),
  });

  let closing = false;
  // A kept-alive connection whose request ends during the stop is closed after its answer,
  // rather than holding the stop until it times out.
  app.addHook('onSend', async (_request, reply) => {
    if (closing) reply.header('connection', 'close');
  });
  const close = (signal: NodeJS.Signals): void => {
    if (closing) {
      app.log.warn({ signal }, 'second signal, exiting at once');
      process.exit(1);
    }
    closing = true;
    app.log.info({ signal }, 'closing');
    // New connections are refused at once; requests in flight get this long to finish.
    setTimeout(() => {
      app.log.warn({ signal }, 'requests still in flight after the shutdown time-out, exiting');
      process.exit(1);
    }, settings.shutdownTimeoutMs).unref();
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        app.log.error({ err: error }, 'close failed');
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', close);
  process.on('SIGTERM', close);

  await app.listen({ host: settings.host, port: settings.port });
}

function main(): void {
  let settings: Settings;
  try {
    settings = loadSettings(process.env);
  } catch (error) {
    if (!(error instanceof SettingsError)) throw error;
    process.stderr.write(`${error.message}\n`);
    process.exit(1);
  }
  start(settings).catch((error: unknown) => {
    process.stderr.write(
      `The service could not start: ${error instanceof Error ? error.message : String(error)}\n`,
    );
    process.exit(1);
  });
}

main();
