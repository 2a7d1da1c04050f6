/**
 * What the service process costs: start-up time (spawn to the first answer) and resident memory
 * idle, after 20 report photos read two at a time, and once the photo reader's idle time has
 * passed, beside a minimal Fastify + better-sqlite3 service started the same way. Each start is
 * timed three times, alternating; memory is read from /proc.
 *
 *   npm run bench:process -w service
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import sharp from 'sharp';

const starts = 3;
const photoCount = 20;
const idleSeconds = 5;
const settle = () => new Promise((resolve) => setTimeout(resolve, 1000));

interface Running {
  child: ChildProcess;
  base: string;
  startMs: number;
}

function residentMb(child: ChildProcess): number {
  const status = readFileSync(`/proc/${child.pid}/status`, 'utf8');
  return Number(/VmRSS:\s+(\d+) kB/.exec(status)?.[1] ?? NaN) / 1024;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address
          ? resolve(address.port)
          : reject(new Error('no port')),
      );
    });
  });
}

async function firstAnswer(url: string): Promise<void> {
  for (;;) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** The service as production starts it, on a free port. */
async function startService(dataDir: string): Promise<Running> {
  const port = await freePort();
  const started = performance.now();
  const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, '../src/server.ts')], {
    env: {
      ...process.env,
      PORT: String(port),
      RUVO_DATA_DIR: dataDir,
      RUVO_OCR_IDLE_SECONDS: String(idleSeconds),
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const base = `http://127.0.0.1:${port}`;
  await firstAnswer(`${base}/healthz`);
  return { child, base, startMs: performance.now() - started };
}

async function startMinimal(dataDir: string): Promise<Running> {
  const started = performance.now();
  const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, 'minimal-server.ts')], {
    env: { ...process.env, RUVO_DATA_DIR: dataDir },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const line = await new Promise<string>((resolve) =>
    createInterface({ input: child.stdout! }).once('line', resolve),
  );
  const base = `http://127.0.0.1:${(JSON.parse(line) as { port: number }).port}`;
  await firstAnswer(`${base}/healthz`);
  return { child, base, startMs: performance.now() - started };
}

async function stop({ child }: Running): Promise<void> {
  child.kill('SIGTERM');
  await new Promise((resolve) => child.once('exit', resolve));
}

/** Reads `photoCount` report photos through the report route, two at a time. */
async function readPhotos(base: string): Promise<void> {
  const json = { 'content-type': 'application/json' };
  const registered = await fetch(`${base}/api/auth/register`, {
    method: 'POST',
    headers: json,
    body: JSON.stringify({
      name: 'Bench',
      phone: '+8613900000001',
      password: 'bench-password-1',
      consent: true,
    }),
  });
  const { token } = (await registered.json()) as { token: string };
  const authorization = `Bearer ${token}`;
  const printed = readFileSync(join(__dirname, '../src/ai/fixtures/report.jpg'));
  // The same page as a larger phone photo, which the reader scales down.
  const large = await sharp(printed).resize({ width: 3000 }).jpeg({ quality: 85 }).toBuffer();
  const ids: number[] = [];
  for (const photo of [printed, large]) {
    const answer = await fetch(`${base}/api/attachments/jpeg?name=report.jpg&ownerType=document`, {
      method: 'POST',
      headers: { authorization, 'content-type': 'image/jpeg' },
      body: photo,
    });
    if (answer.status !== 201) throw new Error(`upload answered ${answer.status}`);
    ids.push(((await answer.json()) as { attachment: { id: number } }).attachment.id);
  }
  let next = 0;
  const lane = async () => {
    while (next < photoCount) {
      const id = ids[next++ % ids.length]!;
      const answer = await fetch(`${base}/api/ai/report`, {
        method: 'POST',
        headers: { ...json, authorization },
        body: JSON.stringify({ kind: 'Biochemistry', attachmentIds: [id] }),
      });
      if (answer.status !== 200) throw new Error(`report answered ${answer.status}`);
      await answer.arrayBuffer();
    }
  };
  await Promise.all([lane(), lane()]);
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;
const range = (values: number[]) =>
  `${median(values).toFixed(0)} (${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)})`;

async function main(): Promise<void> {
  const dataDir = await mkdtemp(join(tmpdir(), 'ruvo-process-'));
  try {
    const service = { startMs: [] as number[], idleMb: [] as number[] };
    const minimal = { startMs: [] as number[], idleMb: [] as number[] };
    for (let round = 0; round < starts; round++) {
      for (const [figures, start] of [
        [service, startService],
        [minimal, startMinimal],
      ] as const) {
        const running = await start(dataDir);
        figures.startMs.push(running.startMs);
        await settle();
        figures.idleMb.push(residentMb(running.child));
        await stop(running);
      }
    }
    const running = await startService(dataDir);
    await settle();
    const readStarted = performance.now();
    await readPhotos(running.base);
    const readSeconds = (performance.now() - readStarted) / 1000;
    const afterPhotos = residentMb(running.child);
    await new Promise((resolve) => setTimeout(resolve, (idleSeconds + 3) * 1000));
    const afterIdle = residentMb(running.child);
    await stop(running);
    process.stdout.write(
      [
        `${starts} starts each, alternating; memory is resident (VmRSS), 1 s after the first answer`,
        '',
        '| process | start-up ms | idle MB |',
        '|---|---|---|',
        `| the service | ${range(service.startMs)} | ${range(service.idleMb)} |`,
        `| minimal Fastify + better-sqlite3 | ${range(minimal.startMs)} | ${range(minimal.idleMb)} |`,
        '',
        `service × minimal: start-up ${(median(service.startMs) / median(minimal.startMs)).toFixed(2)}, idle memory ${(median(service.idleMb) / median(minimal.idleMb)).toFixed(2)}`,
        `after ${photoCount} report photos (${readSeconds.toFixed(1)} s, two at a time): ${afterPhotos.toFixed(0)} MB; ${idleSeconds + 3} s later (reader idle time ${idleSeconds} s): ${afterIdle.toFixed(0)} MB`,
        '',
      ].join('\n'),
    );
  } finally {
    await rm(dataDir, { recursive: true, force: true });
  }
}

void main();
