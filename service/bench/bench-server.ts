/**
 * The service over a file database in RUVO_DATA_DIR, as it runs in production (its logger on,
 * into /dev/null), with the real password cost, rate limits that refuse nothing and one extra
 * bare route to compare against. Prints {"port": n} once it listens.
 */
import { createWriteStream } from 'node:fs';
import { buildApp } from '../src/app';
import { loggerOptions } from '../src/logging';
import { uniformRateLimits } from '../src/plugins/rate-limits';
import { loadSettings } from '../src/settings';
import { serveToParent } from '../scripts/lib/child-server';
import { unusedEngine } from '../scripts/lib/unused-engine';

async function main(): Promise<void> {
  const settings = loadSettings(process.env);
  const app = await buildApp({
    settings,
    logger: loggerOptions(settings.logLevel, createWriteStream('/dev/null')),
    engine: unusedEngine,
    // Nothing is refused, but every limit still counts, so the bench pays what the limits cost.
    rateLimits: uniformRateLimits({ max: 1e9, timeWindowMs: 60_000 }),
  });
  app.get('/bench/bare', async () => ({ ok: true }));
  await serveToParent(app);
}

void main();
