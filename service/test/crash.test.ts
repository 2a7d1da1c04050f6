import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { after, describe, it } from 'node:test';
import { jpegDataUrl, tinyJpeg, uniquePhone } from './helper';
import { freshSchema, testPostgresUrl, type TestSchema } from './postgres';

interface Service {
  child: ChildProcess;
  base: string;
}

function startService(dataDir: string, databaseUrl?: string): Promise<Service> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', join(__dirname, 'fixtures', 'serve.ts')],
    {
      env: {
        ...process.env,
        RUVO_DATA_DIR: dataDir,
        RUVO_LOG_LEVEL: 'silent',
        ...(databaseUrl ? { RUVO_DATABASE_URL: databaseUrl } : {}),
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  return new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`the service exited early with ${code}`)));
    createInterface({ input: child.stdout! }).once('line', (line) => {
      const { port } = JSON.parse(line) as { port: number };
      resolve({ child, base: `http://127.0.0.1:${port}` });
    });
  });
}

function stopped(child: ChildProcess): Promise<void> {
  return new Promise((resolve) =>
    child.exitCode !== null || child.signalCode !== null
      ? resolve()
      : child.once('exit', () => resolve()),
  );
}

async function call(
  base: string,
  method: string,
  path: string,
  token?: string,
  body?: unknown,
): Promise<{ status: number; json: Record<string, unknown> }> {
  const response = await fetch(`${base}${path}`, {
    method,
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

describe('a crash during a stream of writes', () => {
  const children: ChildProcess[] = [];
  let dataDir = '';
  let schema: TestSchema | undefined;
  after(async () => {
    for (const child of children)
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
    await Promise.all(children.map(stopped));
    await schema?.drop();
    if (dataDir) await rm(dataDir, { recursive: true, force: true });
  });

  it('loses none of the writes the service acknowledged', async () => {
    dataDir = await mkdtemp(join(tmpdir(), 'ruvo-crash-'));
    schema = testPostgresUrl ? await freshSchema(testPostgresUrl) : undefined;
    const first = await startService(dataDir, schema?.url);
    children.push(first.child);

    const registered = await call(first.base, 'POST', '/api/auth/register', undefined, {
      name: 'Crash',
      phone: uniquePhone(),
      password: 'secret-123',
      consent: true,
    });
    assert.equal(registered.status, 201);
    const token = String(registered.json.token);

    const metrics = new Map<number, number>();
    const files: number[] = [];
    let killed = false;
    const healthWriter = async (lane: number) => {
      for (let i = 0; !killed; i++) {
        const value = lane * 100000 + i;
        try {
          const { status, json } = await call(first.base, 'POST', '/api/health', token, {
            metric: 'weight',
            value,
            memberId: 0,
            note: `lane ${lane}`,
          });
          if (status === 201) metrics.set((json.record as { id: number }).id, value);
        } catch {
          return; // the connection died with the process
        }
      }
    };
    const fileWriter = async () => {
      while (!killed) {
        try {
          const { status, json } = await call(first.base, 'POST', '/api/attachments', token, {
            name: 'scan.jpg',
            mime: 'image/jpeg',
            data: jpegDataUrl(),
            ownerType: 'document',
          });
          if (status === 201) files.push((json.attachment as { id: number }).id);
        } catch {
          return;
        }
      }
    };
    const writers = [healthWriter(1), healthWriter(2), healthWriter(3), fileWriter()];
    while (metrics.size < 150 || files.length < 10)
      await new Promise((resolve) => setTimeout(resolve, 5));
    killed = true;
    first.child.kill('SIGKILL');
    await Promise.all(writers);
    await stopped(first.child);
    assert.equal(first.child.signalCode, 'SIGKILL');

    const second = await startService(dataDir, schema?.url);
    children.push(second.child);
    const { json: health } = await call(second.base, 'GET', '/api/health', token);
    const stored = new Map(
      (health.records as Array<{ id: number; value: number }>).map((record) => [
        record.id,
        record.value,
      ]),
    );
    for (const [id, value] of metrics)
      assert.equal(stored.get(id), value, `metric ${id} was acknowledged but is gone`);

    const { json: documents } = await call(second.base, 'GET', '/api/documents', token);
    const storedFiles = new Set(
      (documents.documents as Array<{ id: number }>).map((file) => file.id),
    );
    for (const id of files) {
      assert.ok(storedFiles.has(id), `file ${id} was acknowledged but is gone`);
      const bytes = Buffer.from(
        await (
          await fetch(`${second.base}/api/attachments/${id}`, {
            headers: { authorization: `Bearer ${token}` },
          })
        ).arrayBuffer(),
      );
      assert.deepEqual(bytes, tinyJpeg());
    }

    second.child.kill('SIGTERM');
    await stopped(second.child);
  });
});
