/**
 * A cheap route's p99 while 24 clients send the longest chats the service takes (160,000
 * characters), with the built-in engine on the event loop (RUVO_AI_THREADS=0) and in its
 * threads (the default). Figures, not a verdict.
 *
 *   npx tsx bench/ai-flood.ts
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

const floodClients = 24;
const samples = 300;

function startServer(
  dataDir: string,
  threads: string,
): Promise<{ child: ChildProcess; base: string }> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', join(__dirname, 'ai-flood-server.ts')],
    {
      env: { ...process.env, RUVO_DATA_DIR: dataDir, RUVO_AI_THREADS: threads },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  return new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`the server exited with ${code}`)));
    createInterface({ input: child.stdout! }).once('line', (line) =>
      resolve({ child, base: `http://127.0.0.1:${(JSON.parse(line) as { port: number }).port}` }),
    );
  });
}

/** A chat of the longest allowed history, each message worded a little differently. */
function longChat(seed: number): string {
  const messages = Array.from({ length: 20 }, (_, i) => ({
    // The newest message is the owner's.
    role: (19 - i) % 2 === 0 ? 'user' : 'assistant',
    content:
      `Message ${seed}-${i}: my dog has been vomiting and drinking a lot, he seems tired and weak. `
        .repeat(100)
        .slice(0, 8000),
  }));
  return JSON.stringify({ messages });
}

async function p99(url: string, headers: Record<string, string>): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < samples; i += 1) {
    const began = performance.now();
    const answer = await fetch(url, { headers });
    await answer.arrayBuffer();
    times.push(performance.now() - began);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length * 0.99)]!;
}

async function measure(threads: string): Promise<void> {
  const dataDir = await mkdtemp(join(tmpdir(), 'ruvo-ai-flood-'));
  const server = await startServer(dataDir, threads);
  try {
    const registered = await fetch(`${server.base}/api/auth/register`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        name: 'A',
        phone: '+8613800000001',
        password: 'secret-123',
        consent: true,
      }),
    });
    const { token } = (await registered.json()) as { token: string };
    const headers = { authorization: `Bearer ${token}` };
    const idle = {
      me: await p99(`${server.base}/api/me`, headers),
      health: await p99(`${server.base}/healthz`, {}),
    };

    let flooding = true;
    let chats = 0;
    let failures = 0;
    const flood = Array.from({ length: floodClients }, async (_, client) => {
      const body = longChat(client);
      while (flooding) {
        const answer = await fetch(`${server.base}/api/ai/chat`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body,
        });
        await answer.arrayBuffer();
        if (answer.status === 200) chats += 1;
        else failures += 1;
      }
    });
    await new Promise((resolve) => setTimeout(resolve, 1000));
    const loaded = {
      me: await p99(`${server.base}/api/me`, headers),
      health: await p99(`${server.base}/healthz`, {}),
    };
    flooding = false;
    await Promise.all(flood);
    const line = (label: string, idleMs: number, loadedMs: number) =>
      `  ${label.padEnd(9)} idle p99 ${idleMs.toFixed(1)} ms, during the flood ${loadedMs.toFixed(1)} ms (${(loadedMs / idleMs).toFixed(1)}×)`;
    console.log(`RUVO_AI_THREADS=${threads}: ${chats} long chats answered, ${failures} refused`);
    console.log(line('/api/me', idle.me, loaded.me));
    console.log(line('/healthz', idle.health, loaded.health));
  } finally {
    server.child.kill('SIGTERM');
    await new Promise((resolve) => server.child.once('exit', resolve));
    await rm(dataDir, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  for (const threads of ['0', '2']) await measure(threads);
}

void main();
