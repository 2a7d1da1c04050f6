import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { SERVICE_PORT, SERVICE_URL } from './ports';

export const APP_DIR = path.resolve(__dirname, '../../app');
// One build per service port, so runs on other ports never share a build.
export const DIST_DIR = path.join(APP_DIR, 'dist-e2e', String(SERVICE_PORT));
const STAMP = path.join(DIST_DIR, '.service-url');

/** Exports the web build pointed at the journeys' service, once per service address. */
export function ensureWebBuild(): string {
  if (
    process.env.RUVO_E2E_REUSE_BUILD === '1' &&
    existsSync(STAMP) &&
    readFileSync(STAMP, 'utf8') === SERVICE_URL
  ) {
    return DIST_DIR;
  }
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', DIST_DIR, '--clear'],
    {
      cwd: APP_DIR,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: {
        ...process.env,
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_OFFLINE: '1',
        EXPO_PUBLIC_RUVO_API_BASE_URL: `${SERVICE_URL}/api`,
        EXPO_PUBLIC_RUVO_SITE_URL: SERVICE_URL,
        EXPO_PUBLIC_RUVO_DOWNLOAD_URL: SERVICE_URL,
      },
    },
  );
  writeFileSync(STAMP, SERVICE_URL);
  return DIST_DIR;
}
