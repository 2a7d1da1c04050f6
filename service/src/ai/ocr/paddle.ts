import path from 'node:path';
import { Worker } from 'node:worker_threads';
import { abortReason, RecognizerUnavailable, type Recognizer } from './recognizer';

export interface PaddleOptions {
  /** Threads the model may use; the worker adds its own thread. */
  threads: number;
}

type Reply =
  | { ready: true }
  | { failed: string }
  | { id: number; rows: string[] }
  | { id: number; error: string };

// The service runs its TypeScript through tsx, whose loader a worker thread does not inherit.
const ENTRY = path.join(__dirname, 'paddle-worker');
const BOOT = __filename.endsWith('.ts')
  ? `require('tsx/cjs'); require(${JSON.stringify(ENTRY)});`
  : `require(${JSON.stringify(ENTRY)});`;

/**
 * The PaddleOCR models (Chinese and English) in one worker thread that reads one image at a time.
 * A cancelled or timed-out image ends the worker, since a model run cannot be interrupted; the next
 * image starts a new one.
 */
export function createPaddleRecognizer(options: PaddleOptions): Recognizer {
  let worker: { thread: Worker; ready: Promise<void> } | null = null;
  let nextId = 1;
  const pending = new Map<
    number,
    { resolve: (rows: string[]) => void; reject: (error: Error) => void }
  >();

  const stop = async (reason: Error): Promise<void> => {
    const running = worker;
    worker = null;
    for (const job of pending.values()) job.reject(reason);
    pending.clear();
    await running?.thread.terminate();
  };

  const start = (): { thread: Worker; ready: Promise<void> } => {
    if (worker) return worker;
    const thread = new Worker(BOOT, {
      eval: true,
      workerData: { threads: options.threads, maxSide: 2048, maxPixels: 40_000_000 },
    });
    const ready = new Promise<void>((resolve, reject) => {
      thread.on('message', (reply: Reply) => {
        if ('ready' in reply) resolve();
        else if ('failed' in reply) reject(new RecognizerUnavailable(reply.failed));
        else {
          const job = pending.get(reply.id);
          pending.delete(reply.id);
          if ('rows' in reply) job?.resolve(reply.rows);
          else job?.reject(new Error(reply.error));
        }
      });
      thread.on('error', (error) => {
        reject(new RecognizerUnavailable(error.message));
        void stop(error);
      });
      thread.on('exit', () => {
        reject(new RecognizerUnavailable('the OCR worker stopped'));
        if (worker?.thread === thread) void stop(new Error('the OCR worker stopped'));
      });
    });
    // The failure is reported to the job that waits for it; nothing else may see it unhandled.
    ready.catch(() => undefined);
    worker = { thread, ready };
    return worker;
  };

  return {
    async recognize(image, signal) {
      if (signal.aborted) throw abortReason(signal);
      const current = start();
      const onAbort = (): void => {
        if (worker === current) void stop(abortReason(signal));
      };
      signal.addEventListener('abort', onAbort, { once: true });
      try {
        // A request cancelled while the models load stops that load; it does not make them unavailable.
        await current.ready.catch((error: unknown) => {
          throw signal.aborted ? abortReason(signal) : error;
        });
        if (signal.aborted) throw abortReason(signal);
        const id = nextId++;
        const rows = new Promise<string[]>((resolve, reject) =>
          pending.set(id, { resolve, reject }),
        );
        current.thread.postMessage({ id, image });
        return (await rows).join('\n');
      } finally {
        signal.removeEventListener('abort', onAbort);
      }
    },
    close: () => stop(new Error('the OCR reader closed')),
  };
}
