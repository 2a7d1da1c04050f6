/**
 * The service over a file database in RUVO_DATA_DIR, with the real password cost, no rate
 * limits and one extra bare route to compare against. Prints {"port": n} once it listens.
 */
import { buildApp } from '../src/app';
import { loadSettings } from '../src/settings';
import { serveToParent } from '../scripts/lib/child-server';
import { unusedEngine } from '../scripts/lib/unused-engine';

const unlimited = { max: 1e9, timeWindowMs: 60_000 };

async function main(): Promise<void> {
  const app = await buildApp({
    settings: loadSettings(process.env),
    engine: unusedEngine,
    rateLimits: { auth: unlimited, phone: unlimited, ai: unlimited, failureBudget: unlimited },
  });
  app.get('/bench/bare', async () => ({ ok: true }));
  await serveToParent(app);
}

void main();
