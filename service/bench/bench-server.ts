/**
 * The service over a file database in RUVO_DATA_DIR, as it runs in production (its logger on,
 * into /dev/null), with the real password cost, no rate limits and one extra bare route to
 * compare against. Prints {"port": n} once it listens.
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
    rateLimits: { auth: unlimited, phone: unlimited, ai: unlimited, failureBudget: unlimited },
  });
  app.get('/bench/bare', async () => ({ ok: true }));
  await serveToParent(app);
}

void main();
