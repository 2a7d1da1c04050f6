/**
 * A PostgreSQL cluster and a Redis server that live in a temporary folder on free loopback
 * ports, for the tests and the benchmark. Both are removed again by `stop()`.
 */
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { chown, mkdtemp, rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Client } from 'pg';

export interface ThrowawayServer {
  /** Address to connect to: postgres://… or redis://… */
  url: string;
  stop(): Promise<void>;
}

interface Account {
  uid: number;
  gid: number;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address
          ? resolve(address.port)
          : reject(new Error('no port')),
      );
    });
  });
}

function onPath(program: string): string | undefined {
  for (const dir of (process.env.PATH ?? '').split(':'))
    if (dir && existsSync(join(dir, program))) return join(dir, program);
  return undefined;
}

/** Debian keeps the server programs under /usr/lib/postgresql/<major>/bin, outside the PATH. */
function postgresBin(program: string): string {
  const found = onPath(program);
  if (found) return found;
  const root = '/usr/lib/postgresql';
  const majors = existsSync(root)
    ? readdirSync(root)
        .filter((entry) => /^\d+$/.test(entry))
        .sort((a, b) => Number(b) - Number(a))
    : [];
  for (const major of majors) {
    const path = join(root, major, 'bin', program);
    if (existsSync(path)) return path;
  }
  throw new Error(
    `${program} was not found: install PostgreSQL (Debian: apt-get install postgresql) to run these tests`,
  );
}

/** PostgreSQL refuses to run as root, so root hands the cluster to an unprivileged account. */
function unprivilegedAccount(): Account | undefined {
  if (process.getuid?.() !== 0) return undefined;
  for (const name of ['postgres', 'nobody']) {
    try {
      const uid = Number(execFileSync('id', ['-u', name], { encoding: 'utf8' }).trim());
      const gid = Number(execFileSync('id', ['-g', name], { encoding: 'utf8' }).trim());
      return { uid, gid };
    } catch {
      // No such account; try the next.
    }
  }
  throw new Error('Running as root, and neither a "postgres" nor a "nobody" account exists');
}

function run(program: string, args: string[], account: Account | undefined): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(program, args, { ...account, stdio: ['ignore', 'ignore', 'pipe'] });
    let errors = '';
    child.stderr!.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${program} failed (${code}): ${errors}`)),
    );
  });
}

function exited(child: ChildProcess): Promise<void> {
  return new Promise((resolve) =>
    child.exitCode !== null || child.signalCode !== null
      ? resolve()
      : child.once('exit', () => resolve()),
  );
}

async function waitUntil(ready: () => Promise<boolean>, what: string, child: ChildProcess) {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`${what} exited with ${child.exitCode}`);
    if (await ready()) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`${what} did not start within 30 s`);
}

async function stopAndRemove(child: ChildProcess, dir: string): Promise<void> {
  // SIGINT is PostgreSQL's fast shutdown; Redis quits on it as well.
  if (child.exitCode === null && child.signalCode === null) child.kill('SIGINT');
  await exited(child);
  await rm(dir, { recursive: true, force: true });
}

export interface PostgresOptions {
  /** Tests skip the syncs; the benchmark keeps them, as SQLite keeps its own. */
  durable: boolean;
}

/** A fresh cluster made with initdb; its superuser "ruvo" signs in without a password, on loopback only. */
export async function startPostgres(options: PostgresOptions): Promise<ThrowawayServer> {
  const account = unprivilegedAccount();
  const dir = await mkdtemp(join(tmpdir(), 'ruvo-pg-'));
  let child: ChildProcess | undefined;
  try {
    if (account) await chown(dir, account.uid, account.gid);
    const data = join(dir, 'data');
    await run(
      postgresBin('initdb'),
      ['-D', data, '-U', 'ruvo', '--auth=trust', '--no-locale', '-E', 'UTF8', '--no-sync'],
      account,
    );
    const port = await freePort();
    const speed = options.durable ? [] : ['-c', 'fsync=off', '-c', 'synchronous_commit=off'];
    child = spawn(
      postgresBin('postgres'),
      [
        '-D',
        data,
        '-h',
        '127.0.0.1',
        '-p',
        String(port),
        '-k',
        dir,
        '-c',
        'max_connections=300',
      ].concat(speed),
      { ...account, stdio: 'ignore' },
    );
    const url = `postgres://ruvo@127.0.0.1:${port}/postgres`;
    await waitUntil(
      async () => {
        const client = new Client({ connectionString: url });
        try {
          await client.connect();
          return true;
        } catch {
          return false;
        } finally {
          await client.end().catch(() => undefined);
        }
      },
      'PostgreSQL',
      child,
    );
    const started = child;
    return { url, stop: () => stopAndRemove(started, dir) };
  } catch (error) {
    if (child) child.kill('SIGKILL');
    await rm(dir, { recursive: true, force: true });
    throw error;
  }
}

/** A Redis server without persistence. */
export async function startRedis(): Promise<ThrowawayServer> {
  const program = onPath('redis-server');
  if (!program)
    throw new Error(
      'redis-server was not found: install it (Debian: apt-get install redis-server)',
    );
  const dir = await mkdtemp(join(tmpdir(), 'ruvo-redis-'));
  const port = await freePort();
  const child = spawn(
    program,
    ['--bind', '127.0.0.1', '--port', String(port), '--save', '', '--appendonly', 'no'],
    { cwd: dir, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  try {
    let output = '';
    child.stdout!.on('data', (chunk: Buffer) => (output += chunk.toString()));
    await waitUntil(
      async () => output.includes('Ready to accept connections'),
      'redis-server',
      child,
    );
    child.stdout!.removeAllListeners('data').resume();
    return { url: `redis://127.0.0.1:${port}`, stop: () => stopAndRemove(child, dir) };
  } catch (error) {
    child.kill('SIGKILL');
    await rm(dir, { recursive: true, force: true });
    throw error;
  }
}
