/**
 * PostgreSQL pool sizes: the consultation list's first page and the metric write through the service on a
 * throwaway cluster that keeps its syncs, for a few pool sizes against ten clients at once.
 *
 *   npx tsx bench/pool-sizes.ts      (in service/)
 */
import autocannon from 'autocannon';
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { startPostgres } from '../scripts/lib/throwaway-servers';

const sizes = [2, 5, 10, 20];

async function measure(url: string, poolSize: number): Promise<string> {
  const dataDir = await mkdtemp(join(tmpdir(), 'ruvo-pool-'));
  const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, 'bench-server.ts')], {
    env: {
      ...process.env,
      RUVO_DATA_DIR: dataDir,
      RUVO_DATABASE_URL: url,
      RUVO_DATABASE_POOL_SIZE: String(poolSize),
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  try {
    const line = await new Promise<string>((resolve) =>
      createInterface({ input: child.stdout! }).once('line', resolve),
    );
    const base = `http://127.0.0.1:${(JSON.parse(line) as { port: number }).port}`;
    const json = { 'content-type': 'application/json' };
    const registered = await fetch(`${base}/api/auth/register`, {
      method: 'POST',
      headers: json,
      body: JSON.stringify({
        name: 'Pool',
        phone: `+861390000${String(poolSize).padStart(4, '0')}`,
        password: 'bench-password-1',
        consent: true,
      }),
    });
    const { token } = (await registered.json()) as { token: string };
    const auth = { ...json, authorization: `Bearer ${token}` };
    const body = JSON.stringify({
      metric: 'weight',
      value: 12.4,
      unit: 'kg',
      memberId: 0,
      note: '',
    });
    const consult = JSON.stringify({
      channel: 'L2',
      answers: { species: 'Dog', chief_complaint: 'Vomited three times since yesterday' },
      result: { urgency: 'amber', summary: 'See a vet within 24-72 hours.', advice: [] },
      attachmentIds: [],
    });
    for (let i = 0; i < 60; i++)
      await fetch(`${base}/api/consults`, { method: 'POST', headers: auth, body: consult });
    const run = async (options: autocannon.Options) =>
      (await autocannon({ connections: 10, duration: 3, ...options })).requests.average;
    const write = await run({ url: `${base}/api/health`, method: 'POST', headers: auth, body });
    const list = await run({ url: `${base}/api/consults`, headers: auth });
    return `| ${poolSize} | ${write.toFixed(0)} | ${list.toFixed(0)} |`;
  } finally {
    child.kill('SIGTERM');
    await new Promise((resolve) => child.once('exit', resolve));
    await rm(dataDir, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  const postgres = await startPostgres({ durable: true });
  try {
    const rows: string[] = [];
    for (const size of sizes) rows.push(await measure(postgres.url, size));
    process.stdout.write(
      [
        '| pool size | POST /api/health /s | GET /api/consults /s |',
        '|---|---|---|',
        ...rows,
        '',
      ].join('\n'),
    );
  } finally {
    await postgres.stop();
  }
}

void main();
