import { markAsAbortedTransactionErrorOrThrow } from 'kysely';
import path from 'node:path';
import { Worker } from 'node:worker_threads';
import {
  rebuildError,
  type QueryOutcome,
  type SqliteReply,
  type SqliteRequest,
  type SqliteThreadOptions,
} from './sqlite-protocol';

/** A query's answer: its rows, or for a statement that returns none, what it changed. */
export type ThreadResult =
  { rows: unknown[] } | { changes: number; lastInsertRowid: number | bigint };

// The service runs its TypeScript through tsx, whose loader a worker thread does not inherit.
const ENTRY = path.join(__dirname, 'sqlite-worker');
export const BOOT = __filename.endsWith('.ts')
  ? `require(${JSON.stringify(require.resolve('tsx/cjs'))}); require(${JSON.stringify(ENTRY)});`
  : `require(${JSON.stringify(ENTRY)});`;

/** Structured clone hands blobs over as Uint8Array; callers get the Buffers better-sqlite3 gives. */
function asBuffers(rows: unknown[]): unknown[] {
  const buffer = (value: unknown) =>
    value instanceof Uint8Array && !Buffer.isBuffer(value)
      ? Buffer.from(value.buffer, value.byteOffset, value.byteLength)
      : value;
  return rows.map((row) => {
    if (row === null || typeof row !== 'object' || row instanceof Uint8Array) return buffer(row);
    const record = row as Record<string, unknown>;
    for (const key of Object.keys(record)) record[key] = buffer(record[key]);
    return record;
  });
}

function result(outcome: QueryOutcome): ThreadResult {
  if ('error' in outcome) {
    const error = rebuildError(outcome.error);
    if (outcome.aborted) markAsAbortedTransactionErrorOrThrow(error);
    throw error;
  }
  if ('rows' in outcome) return { rows: outcome.blobs ? asBuffers(outcome.rows) : outcome.rows };
  return outcome;
}

interface Waiting {
  resolve: (result: ThreadResult) => void;
  reject: (error: Error) => void;
}

/**
 * The one SQLite connection, open in a worker thread of its own. Queries run there one at a
 * time in the order sent. Once the thread stops, by `close` or by failing, every waiting and
 * every later query fails.
 */
export class SqliteThread {
  private readonly waiting = new Map<number, Waiting>();
  private nextId = 1;
  private stopped: Error | undefined;

  private constructor(private readonly worker: Worker) {
    worker.on('message', (reply: SqliteReply) => {
      if (!('id' in reply)) return;
      const job = this.waiting.get(reply.id);
      if (!job) return;
      this.settled(reply.id);
      try {
        job.resolve(result(reply));
      } catch (error) {
        job.reject(error as Error);
      }
    });
    worker.on('error', (error) =>
      this.stop(new Error(`The SQLite thread failed: ${error.message}`, { cause: error })),
    );
    worker.on('exit', (code) =>
      this.stop(new Error(`The SQLite thread stopped (exit code ${code}).`)),
    );
  }

  /**
   * Opens the database in a new thread; fails as opening it fails there. `boot` is the code the
   * thread starts with (tests wrap it to see the thread fail).
   */
  static open(options: SqliteThreadOptions, boot = BOOT): Promise<SqliteThread> {
    const worker = new Worker(boot, { eval: true, workerData: options });
    return new Promise((resolve, reject) => {
      const startFailed = (error: Error) => {
        reject(error);
        void worker.terminate();
      };
      const onError = (error: Error) =>
        startFailed(
          new Error(`The SQLite thread failed to start: ${error.message}`, { cause: error }),
        );
      const onExit = (code: number) =>
        startFailed(new Error(`The SQLite thread stopped while starting (exit code ${code}).`));
      worker.once('error', onError);
      worker.once('exit', onExit);
      worker.once('message', (reply: SqliteReply) => {
        worker.off('error', onError);
        worker.off('exit', onExit);
        if ('failed' in reply) return startFailed(rebuildError(reply.failed));
        const thread = new SqliteThread(worker);
        // An idle connection keeps the process no more alive than better-sqlite3's did.
        worker.unref();
        resolve(thread);
      });
    });
  }

  run(sql: string, parameters: readonly unknown[]): Promise<ThreadResult> {
    return this.send((id) => ({ id, sql, parameters }));
  }

  /** Closes the connection once the queries sent before have run, and ends the thread. */
  async close(): Promise<void> {
    if (this.stopped) return;
    const closed = this.send((id) => ({ id, close: true }));
    this.stopped = new Error('The database is closed.');
    try {
      await closed;
    } finally {
      await this.worker.terminate();
    }
  }

  private send(request: (id: number) => SqliteRequest): Promise<ThreadResult> {
    if (this.stopped) return Promise.reject(this.stopped);
    const id = this.nextId++;
    const answer = new Promise<ThreadResult>((resolve, reject) =>
      this.waiting.set(id, { resolve, reject }),
    );
    if (this.waiting.size === 1) this.worker.ref();
    try {
      this.worker.postMessage(request(id));
    } catch (error) {
      // A value that cannot cross to the thread (a function, say): this query fails, no other.
      this.waiting.get(id)!.reject(error as Error);
      this.settled(id);
    }
    return answer;
  }

  private settled(id: number): void {
    this.waiting.delete(id);
    if (this.waiting.size === 0) this.worker.unref();
  }

  private stop(reason: Error): void {
    this.stopped ??= reason;
    const jobs = [...this.waiting.values()];
    this.waiting.clear();
    for (const job of jobs) job.reject(reason);
  }
}
