/**
 * Runs the journeys: the web export is made once, then the journeys that need nothing of their
 * own run a few files at a time over one shared service and one static server, each file with
 * its own browser and each journey with its own browser context and accounts. A journey file
 * that gives its service settings of its own (`worldOfThisFile({...})`) or stops its service
 * runs alone afterwards, on a service of its own, as the shared one is stopped by then.
 *
 *   tsx harness/run_journeys.ts
 */
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { WEB_PORT } from './ports';
import { startService } from './service';
import { serveStatic } from './static_server';
import { ensureWebBuild } from './web_build';
import { SHARED_WORLD_ENV } from './world';

const E2E_DIR = path.resolve(__dirname, '..');
const JOURNEYS_DIR = path.join(E2E_DIR, 'journeys');
// Three browsers and the service are what this machine takes without journeys timing out.
const CONCURRENCY = Number(process.env.RUVO_E2E_CONCURRENCY ?? 3);

const needsOwnService = /worldOfThisFile\(\s*\{|\.service\.stop\(/;

/** Runs node:test over `files`; answers whether all passed. */
function runFiles(
  files: string[],
  concurrency: number,
  tap: string,
  env: Record<string, string>,
): Promise<boolean> {
  if (files.length === 0) return Promise.resolve(true);
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      '--test',
      `--test-concurrency=${concurrency}`,
      '--test-reporter=../scripts/quiet-test-reporter.mjs',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      `--test-reporter-destination=test-results/${tap}`,
      ...files,
    ],
    { cwd: E2E_DIR, stdio: 'inherit', env: { ...process.env, ...env } },
  );
  return new Promise((resolve) => child.once('exit', (code) => resolve(code === 0)));
}

async function main(): Promise<void> {
  const dist = ensureWebBuild();
  mkdirSync(path.join(E2E_DIR, 'test-results'), { recursive: true });
  const files = readdirSync(JOURNEYS_DIR)
    .filter((name) => name.endsWith('.test.ts'))
    .sort()
    .map((name) => path.join('journeys', name));
  const alone = files.filter((file) =>
    needsOwnService.test(readFileSync(path.join(E2E_DIR, file), 'utf8')),
  );
  const together = files.filter((file) => !alone.includes(file));

  const service = await startService();
  const web = await serveStatic(dist, WEB_PORT);
  let passed: boolean;
  try {
    passed = await runFiles(together, CONCURRENCY, 'journeys.tap', { [SHARED_WORLD_ENV]: '1' });
  } finally {
    await new Promise((resolve) => web.close(resolve));
    await service.stop();
  }
  passed = (await runFiles(alone, 1, 'journeys-alone.tap', {})) && passed;
  process.exitCode = passed ? 0 : 1;
}

void main();
