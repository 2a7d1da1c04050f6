/**
 * The service with the real built-in engine (and its thread pool as RUVO_AI_THREADS sets it),
 * over a file database in RUVO_DATA_DIR, with rate limits that refuse nothing. Prints
 * {"port": n} once it listens.
 */
import { createWriteStream } from 'node:fs';
import { createAiEngine } from '../src/ai';
import { buildApp } from '../src/app';
import { withEnginePool } from '../src/engine-pool';
import { loggerOptions } from '../src/logging';
import { uniformRateLimits } from '../src/plugins/rate-limits';
import { loadSettings } from '../src/settings';
import { serveToParent } from '../scripts/lib/child-server';

async function main(): Promise<void> {
  const settings = loadSettings(process.env);
  const app = await buildApp({
    settings,
    logger: loggerOptions(settings.logLevel, createWriteStream('/dev/null')),
    engine: (log) => withEnginePool(createAiEngine({}, log), settings),
    rateLimits: uniformRateLimits({ max: 1e9, timeWindowMs: 60_000 }),
  });
  await serveToParent(app);
}

void main();
