/**
 * The service's tests: every suite on SQLite, then the route, ownership, fuzz, crash and
 * attempt-store suites, the app's client and the multi-instance test on a throwaway PostgreSQL cluster (with a throwaway Redis), which
 * this script starts before and removes after. Arguments replace the list of test files.
 */
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { startPostgres, startRedis, type ThrowawayServer } from '../scripts/lib/throwaway-servers';

const root = join(__dirname, '..');

function testFiles(dir: string): string[] {
  return readdirSync(join(root, dir), { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.test.ts'))
    .map((file) => join(dir, file));
}

/** The suites that run on both databases; the multi-instance and copy tests need PostgreSQL. */
const onBoth =
  /^(src\/routes\/|src\/db\/database-attempt-store\.test\.ts$|test\/(ownership|fuzz|crash|graceful-stop|app-client\.integration)\.test\.ts$)/;
const postgresOnly = /^test\/(multi-instance|copy-to-postgres)\.test\.ts$/;

/** The log shows failures and counts only; the whole TAP of each run is kept under test-results/. */
const resultsDir = join(root, 'test-results');
const quietReporter = join(root, '..', 'scripts', 'quiet-test-reporter.mjs');

function runTests(label: string, files: string[], env: Record<string, string>): Promise<boolean> {
  mkdirSync(resultsDir, { recursive: true });
  const reporters = [
    `--test-reporter=${quietReporter}`,
    '--test-reporter-destination=stdout',
    '--test-reporter=tap',
    `--test-reporter-destination=${join(resultsDir, `${label}.tap`)}`,
  ];
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', '--test', ...reporters, ...files], {
      cwd: root,
      env: { ...process.env, ...env },
      stdio: 'inherit',
    });
    child.once('error', reject);
    child.once('exit', (code) => resolve(code === 0));
  });
}

async function main(): Promise<void> {
  const chosen = process.argv.slice(2).map((file) => relative(root, join(process.cwd(), file)));
  const files = (chosen.length > 0 ? chosen : [...testFiles('src'), ...testFiles('test')]).sort();
  const sqliteFiles = files.filter((file) => !postgresOnly.test(file));
  const postgresFiles = files.filter((file) => onBoth.test(file) || postgresOnly.test(file));

  let passed = sqliteFiles.length === 0 || (await runTests('sqlite', sqliteFiles, {}));
  if (postgresFiles.length > 0) {
    const servers: ThrowawayServer[] = [];
    const stopAll = () => Promise.all(servers.map((server) => server.stop()));
    const interrupted = () => void stopAll().then(() => process.exit(130));
    process.once('SIGINT', interrupted);
    process.once('SIGTERM', interrupted);
    try {
      const started = await Promise.allSettled([startPostgres({ durable: false }), startRedis()]);
      for (const result of started) if (result.status === 'fulfilled') servers.push(result.value);
      const [postgres, redis] = started.map((result) => {
        if (result.status === 'rejected') throw result.reason;
        return result.value;
      });
      process.stdout.write(`# the same suites on PostgreSQL\n`);
      passed =
        (await runTests('postgres', postgresFiles, {
          RUVO_TEST_POSTGRES_URL: postgres!.url,
          RUVO_TEST_REDIS_URL: redis!.url,
        })) && passed;
    } finally {
      await stopAll();
    }
  }
  process.exitCode = passed ? 0 : 1;
}

void main();
