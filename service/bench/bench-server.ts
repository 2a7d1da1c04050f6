/**
 * The service over a file database in RUVO_DATA_DIR, as it runs in production (its logger on,
 * into /dev/null), with the real password cost, rate limits that refuse nothing and one extra
 * bare route to compare against. Prints {"port": n} once it listens.
 */
import { createWriteStream } from 'node:fs';
import { buildApp } from '../src/app';
import { loggerOptions } from '../src/logging';
import { loadSettings } from '../src/settings';
import { serveToParent } from '../scripts/lib/child-server';
import { unusedEngine } from '../scripts/lib/unused-engine';

const unlimited = { max: 1e9, timeWindowMs: 60_000 };

async function main(): Promise<void> {
  const settings = loadSettings(process.env);
  const app = await buildApp({
    settings,
    logger: loggerOptions(settings.logLevel, createWriteStream('/dev/null')),
    engine: unusedEngine,
    // Nothing is refused, but every limit still counts, so the bench pays what the limits cost.
    rateLimits: {
      auth: unlimited,
      phone: unlimited,
      ai: unlimited,
      failureBudget: unlimited,
      owner: unlimited,
      client: unlimited,
      uploads: unlimited,
      shares: unlimited,
    },
  });
  app.get('/bench/bare', async () => ({ ok: true }));
  await serveToParent(app);
}

void main();
