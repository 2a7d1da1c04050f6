/**
 * Writes the OpenAPI document the service serves at /api/openapi.json to openapi.json,
 * so it can be read without running the service. Run after changing a route:
 * npm run openapi:write -w service
 */
import { writeFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildApp } from '../src/app';
import { inMemory } from '../src/db/database';
import { loadSettings } from '../src/settings';
import { unusedEngine } from './lib/unused-engine';

async function main(): Promise<void> {
  const dataDir = await mkdtemp(join(tmpdir(), 'ruvo-openapi-'));
  const app = await buildApp({
    settings: loadSettings({ RUVO_DATA_DIR: dataDir }),
    engine: unusedEngine,
    database: inMemory,
  });
  try {
    const response = await app.inject({ url: '/api/openapi.json' });
    writeFileSync(
      join(__dirname, '..', 'openapi.json'),
      `${JSON.stringify(response.json(), null, 2)}\n`,
    );
  } finally {
    await app.close();
    await rm(dataDir, { recursive: true, force: true });
  }
}

void main();
