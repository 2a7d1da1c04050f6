/**
 * Load figures for the service on loopback: requests per second and p99 latency of sign-in,
 * a list of 100 consultations, logging a metric and a 6 MB upload, and the list's throughput
 * relative to a bare route of the same process. A few seconds per case, on SQLite and then on
 * PostgreSQL.
 *
 *   npm run bench:service -w service
 */
import autocannon from 'autocannon';
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { maxImageBytes } from '../src/files/jpeg-data-url';
import { onEachDatabase } from './databases';

const seconds = 4;

interface Figure {
  name: string;
  rps: number;
  p99: number;
  failures: number;
}

async function startServer(dataDir: string, env: Record<string, string>) {
  const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, 'bench-server.ts')], {
    env: { ...process.env, RUVO_DATA_DIR: dataDir, RUVO_LOG_LEVEL: 'silent', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const port = await new Promise<number>((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`the service exited with ${code}`)));
    createInterface({ input: child.stdout }).once('line', (line) =>
      resolve((JSON.parse(line) as { port: number }).port),
    );
  });
  return { child, base: `http://127.0.0.1:${port}` };
}

async function run(name: string, options: autocannon.Options): Promise<Figure> {
  const result = await autocannon({ connections: 10, duration: seconds, ...options });
  return {
    name,
    rps: result.requests.average,
    p99: result.latency.p99,
    failures: result.errors + result.timeouts + result.non2xx,
  };
}

async function bench(database: string, env: Record<string, string>): Promise<void> {
  const dataDir = await mkdtemp(join(tmpdir(), 'ruvo-bench-'));
  const { child, base } = await startServer(dataDir, env);
  try {
    const json = { 'content-type': 'application/json' };
    const phone = '+8613900000000';
    const password = 'bench-password-1';
    const registered = await fetch(`${base}/api/auth/register`, {
      method: 'POST',
      headers: json,
      body: JSON.stringify({ name: 'Bench', phone, password, consent: true }),
    });
    const { token } = (await registered.json()) as { token: string };
    const auth = { ...json, authorization: `Bearer ${token}` };
    const consult = JSON.stringify({
      channel: 'L2',
      answers: {
        species: 'Dog',
        gender: 'Male',
        age: '5',
        chief_complaint: 'Vomited three times since yesterday',
      },
      result: {
        urgency: 'amber',
        department: 'Internal medicine',
        summary: 'See a vet within 24-72 hours.',
        advice: ['Small bland meals', 'Watch for blood'],
      },
      attachmentIds: [],
    });
    for (let i = 0; i < 100; i++)
      await fetch(`${base}/api/consults`, { method: 'POST', headers: auth, body: consult });

    const image = Buffer.alloc(maxImageBytes, 0x42);
    image.set([0xff, 0xd8, 0xff, 0xe0]);
    const upload = JSON.stringify({
      name: 'scan.jpg',
      mime: 'image/jpeg',
      data: `data:image/jpeg;base64,${image.toString('base64')}`,
      ownerType: 'document',
    });

    const figures = [
      // Sign-in is bound by the password hash, which is slow on purpose.
      await run('POST /api/auth/login', {
        url: `${base}/api/auth/login`,
        method: 'POST',
        headers: json,
        body: JSON.stringify({ phone, password }),
        connections: 4,
      }),
      await run('GET /api/consults (100 rows)', { url: `${base}/api/consults`, headers: auth }),
      await run('POST /api/health', {
        url: `${base}/api/health`,
        method: 'POST',
        headers: auth,
        body: JSON.stringify({ metric: 'weight', value: 12.4, unit: 'kg', memberId: 0, note: '' }),
      }),
      // A fixed number of uploads rather than a duration keeps the disk use to about 240 MB.
      await run('POST /api/attachments (6 MB)', {
        url: `${base}/api/attachments`,
        method: 'POST',
        headers: auth,
        body: upload,
        connections: 2,
        amount: 40,
      }),
      await run('GET /bench/bare', { url: `${base}/bench/bare` }),
    ];

    const list = figures[1]!;
    const bare = figures[4]!;
    const lines = figures.map(
      (f) =>
        `${f.name.padEnd(32)} ${f.rps.toFixed(1).padStart(9)} req/s   p99 ${String(f.p99).padStart(5)} ms   ${((f.rps / bare.rps) * 100).toFixed(1).padStart(5)} % of bare${f.failures ? `   (${f.failures} failed)` : ''}`,
    );
    process.stdout.write(
      `${database}\n${lines.join('\n')}\nGET /api/consults is ${((list.rps / bare.rps) * 100).toFixed(1)} % of the bare route's throughput\n`,
    );
  } finally {
    child.kill('SIGTERM');
    await new Promise((resolve) => child.once('exit', resolve));
    await rm(dataDir, { recursive: true, force: true });
  }
}

void onEachDatabase(bench);
