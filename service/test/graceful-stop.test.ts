import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdtemp, rm } from 'node:fs/promises';
import { request, type IncomingMessage } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { after, describe, it } from 'node:test';
import { uniquePhone } from './helper';
import { freshDatabase, testPostgresUrl, type TestDatabase } from './postgres';
import { killAll, stopped } from './service-process';

describe('SIGTERM', () => {
  let dataDir = '';
  let database: TestDatabase | undefined;
  const children: ReturnType<typeof spawn>[] = [];
  after(async () => {
    await killAll(children);
    await database?.drop();
    if (dataDir) await rm(dataDir, { recursive: true, force: true });
  });

  it('refuses new connections, finishes the request in flight, closes the database and exits 0', async () => {
    dataDir = await mkdtemp(join(tmpdir(), 'ruvo-stop-'));
    database = testPostgresUrl ? await freshDatabase(testPostgresUrl) : undefined;
    // The real process, as `npm run service` starts it.
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', join(__dirname, '..', 'src', 'server.ts')],
      {
        env: {
          ...process.env,
          PORT: '0',
          RUVO_DATA_DIR: dataDir,
          // Arrivals are logged at debug level; the test waits for one.
          RUVO_LOG_LEVEL: 'debug',
          ...(database ? { RUVO_DATABASE_URL: database.url } : {}),
        },
        stdio: ['ignore', 'pipe', 'inherit'],
      },
    );
    children.push(child);
    const messages: string[] = [];
    const logged = (prefix: string) =>
      new Promise<string>((resolve) => {
        const found = messages.find((message) => message.startsWith(prefix));
        if (found) return resolve(found);
        const lines = createInterface({ input: child.stdout! });
        lines.on('line', (line) => {
          const { msg } = JSON.parse(line) as { msg: string };
          messages.push(msg);
          if (msg.startsWith(prefix)) {
            lines.close();
            resolve(msg);
          }
        });
      });
    const base = (await logged('Server listening at ')).slice('Server listening at '.length);
    const { port } = new URL(base);

    const body = JSON.stringify({
      name: 'Late',
      phone: uniquePhone(),
      password: 'secret-123',
      consent: true,
    });
    const inFlight = request({
      host: '127.0.0.1',
      port,
      method: 'POST',
      path: '/api/auth/register',
      headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(body) },
    });
    const answered = once(inFlight, 'response');
    inFlight.write(body.slice(0, 10));
    // The service has the request once it logs it; only then is it in flight.
    await logged('incoming request');

    child.kill('SIGTERM');
    await logged('closing');
    await assert.rejects(fetch(`${base}/healthz`));

    inFlight.end(body.slice(10));
    const [response] = (await answered) as [IncomingMessage];
    assert.equal(response.statusCode, 201);
    response.resume();
    await stopped(child);
    assert.equal(child.exitCode, 0);
  });
});
