import { createHash } from 'node:crypto';
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { SERVICE_PORT, SERVICE_URL } from './ports';

export const APP_DIR = path.resolve(__dirname, '../../app');
// One build per service port, so runs on other ports never share a build.
export const DIST_DIR = path.join(APP_DIR, 'dist-e2e', String(SERVICE_PORT));
const STAMP = path.join(DIST_DIR, '.build-hash');

/** What the export inlines: the service address and every public setting of the environment. */
function buildEnv(): Record<string, string> {
  const publicSettings = Object.fromEntries(
    Object.entries(process.env).filter(
      (entry): entry is [string, string] =>
        entry[0].startsWith('EXPO_PUBLIC_') && entry[1] !== undefined,
    ),
  );
  return {
    ...publicSettings,
    EXPO_PUBLIC_RUVO_API_BASE_URL: `${SERVICE_URL}/api`,
    EXPO_PUBLIC_RUVO_SITE_URL: SERVICE_URL,
    EXPO_PUBLIC_RUVO_DOWNLOAD_URL: SERVICE_URL,
  };
}

const HASHED_ROOTS = [
  'src',
  'assets',
  'index.ts',
  'app.json',
  'package.json',
  'babel.config.js',
  'metro.config.js',
];

function addTree(hash: ReturnType<typeof createHash>, file: string): void {
  if (!existsSync(file)) return;
  if (statSync(file).isDirectory()) {
    for (const entry of readdirSync(file).sort()) addTree(hash, path.join(file, entry));
    return;
  }
  if (/\.test\.tsx?$/.test(file)) return;
  hash.update(path.relative(APP_DIR, file)).update('\0').update(readFileSync(file)).update('\0');
}

/** A hash of the app's sources, the installed package versions and the inlined settings. */
export function buildHash(env: Record<string, string>): string {
  const hash = createHash('sha256');
  for (const root of HASHED_ROOTS) addTree(hash, path.join(APP_DIR, root));
  addTree(hash, path.resolve(APP_DIR, '../package-lock.json'));
  for (const key of Object.keys(env).sort()) hash.update(`${key}=${env[key]}\0`);
  return hash.digest('hex');
}

/**
 * Exports the web build pointed at the journeys' service, and reuses the last export while the
 * sources and settings it was made from are unchanged. Metro's own cache misses changed
 * `EXPO_PUBLIC_*` values, so a rebuild always starts clear.
 */
export function ensureWebBuild(): string {
  const env = buildEnv();
  const wanted = buildHash(env);
  if (existsSync(STAMP) && readFileSync(STAMP, 'utf8') === wanted) return DIST_DIR;
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', DIST_DIR, '--clear'],
    {
      cwd: APP_DIR,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', ...env },
    },
  );
  writeFileSync(STAMP, wanted);
  return DIST_DIR;
}
