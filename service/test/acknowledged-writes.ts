import assert from 'node:assert/strict';
import { jpegDataUrl, tinyJpeg } from './helper';
import { call, stopped, type Service } from './service-process';

export interface Acknowledged {
  /** Metric id to its value. */
  metrics: Map<number, number>;
  files: number[];
}

/**
 * Three lanes of metric writes and one of uploads against `service`, killed with SIGKILL once
 * enough writes were acknowledged; answers what the service acknowledged before it died.
 */
export async function writeUntilKilled(service: Service, token: string): Promise<Acknowledged> {
  const metrics = new Map<number, number>();
  const files: number[] = [];
  let killed = false;
  const healthWriter = async (lane: number) => {
    for (let i = 0; !killed; i++) {
      const value = lane * 100000 + i;
      try {
        const { status, json } = await call(service.base, 'POST', '/api/health', token, {
          metric: 'weight',
          value,
          memberId: 0,
          note: `lane ${lane}`,
        });
        if (status !== 201) throw new Error(`a metric write answered ${status}`);
        metrics.set((json.record as { id: number }).id, value);
      } catch (error) {
        if (killed) return; // the connection died with the process
        throw error;
      }
    }
  };
  const fileWriter = async () => {
    while (!killed) {
      try {
        const { status, json } = await call(service.base, 'POST', '/api/attachments', token, {
          name: 'scan.jpg',
          mime: 'image/jpeg',
          data: jpegDataUrl(),
          ownerType: 'document',
        });
        if (status !== 201) throw new Error(`an upload answered ${status}`);
        files.push((json.attachment as { id: number }).id);
      } catch (error) {
        if (killed) return;
        throw error;
      }
    }
  };
  let failure: unknown;
  const writers = [healthWriter(1), healthWriter(2), healthWriter(3), fileWriter()].map((writer) =>
    writer.catch((error: unknown) => {
      failure ??= error;
    }),
  );
  while (failure === undefined && (metrics.size < 150 || files.length < 10))
    await new Promise((resolve) => setTimeout(resolve, 5));
  if (failure !== undefined) {
    killed = true;
    throw failure;
  }
  killed = true;
  service.child.kill('SIGKILL');
  await Promise.all(writers);
  await stopped(service.child);
  assert.equal(service.child.signalCode, 'SIGKILL');
  return { metrics, files };
}

/** Every acknowledged metric and file is there, read through `service`, the image bytes intact. */
export async function assertAllStored(
  service: Service,
  token: string,
  { metrics, files }: Acknowledged,
): Promise<void> {
  const { json: health } = await call(service.base, 'GET', '/api/health', token);
  const stored = new Map(
    (health.records as Array<{ id: number; value: number }>).map((record) => [
      record.id,
      record.value,
    ]),
  );
  for (const [id, value] of metrics)
    assert.equal(stored.get(id), value, `metric ${id} was acknowledged but is gone`);

  const { json: documents } = await call(service.base, 'GET', '/api/documents', token);
  const storedFiles = new Set(
    (documents.documents as Array<{ id: number }>).map((file) => file.id),
  );
  for (const id of files) {
    assert.ok(storedFiles.has(id), `file ${id} was acknowledged but is gone`);
    const bytes = Buffer.from(
      await (
        await fetch(`${service.base}/api/attachments/${id}`, {
          headers: { authorization: `Bearer ${token}` },
        })
      ).arrayBuffer(),
    );
    assert.deepEqual(bytes, tinyJpeg());
  }
}
