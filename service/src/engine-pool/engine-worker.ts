/**
 * One thread of the engine pool: the built-in engine on an event loop of its own. It gets only
 * calls without photos (those are read by the OCR worker of the main thread), so its reader has
 * none to read. Messages in: PoolRequest; out: { ready } once loaded, then { id, result } or
 * { id, error }.
 */
import { parentPort } from 'node:worker_threads';
import { createBuiltinEngine } from '../ai/builtin';
import type { PoolReply, PoolRequest } from './protocol';

const engine = createBuiltinEngine({ read: async () => [], close: async () => undefined });

function run(request: PoolRequest): Promise<unknown> {
  if (request.call === 'triage') return engine.triage(request.input);
  if (request.call === 'chat') return engine.chat({ ...request.input, images: [] });
  return engine.report({ ...request.input, images: [] });
}

const port = parentPort;
if (port) {
  port.on('message', (request: PoolRequest) => {
    run(request).then(
      (result) => port.postMessage({ id: request.id, result } satisfies PoolReply),
      (error: unknown) =>
        port.postMessage({
          id: request.id,
          error: error instanceof Error ? error.message : String(error),
        } satisfies PoolReply),
    );
  });
  port.postMessage({ ready: true } satisfies PoolReply);
}
