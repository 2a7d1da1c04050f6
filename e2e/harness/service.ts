import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { SERVICE_PORT, SERVICE_URL, WEB_URL } from './ports';

const SERVICE_DIR = path.resolve(__dirname, '../../service');

export interface RunningService {
  url: string;
  stop(): Promise<void>;
}

async function waitUntilUp(url: string, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`service exited with ${child.exitCode}`);
    try {
      const answer = await fetch(
        `${url}/app/app-version.json?brand=duvEdHospital&platform=android`,
      );
      if (answer.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('service did not start within 30 s');
}

/** Starts the real reference service on loopback with a fresh, empty database. */
export async function startService(extraEnv: Record<string, string> = {}): Promise<RunningService> {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'ruvo-e2e-'));
  // node itself, not a wrapper: a signal to a wrapper would leave the server running.
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/server.ts'], {
    cwd: SERVICE_DIR,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: String(SERVICE_PORT),
      RUVO_DATA_DIR: dataDir,
      RUVO_CORS_ORIGINS: WEB_URL,
      RUVO_PUBLIC_URL: SERVICE_URL,
      ...extraEnv,
    },
  });
  await waitUntilUp(SERVICE_URL, child);
  return {
    url: SERVICE_URL,
    async stop() {
      if (child.exitCode === null && child.signalCode === null) {
        const exited = new Promise((resolve) => child.once('exit', resolve));
        child.kill('SIGTERM');
        const forced = setTimeout(() => child.kill('SIGKILL'), 10_000);
        await exited;
        clearTimeout(forced);
      }
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
