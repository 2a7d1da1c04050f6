import path from 'node:path';
import { Worker } from 'node:worker_threads';
import { serviceBusy } from '../security/bounded-queue';
import type { PoolCall, PoolReply } from './protocol';

// The service runs its TypeScript through tsx, whose loader a worker thread does not inherit.
const ENTRY = path.join(__dirname, 'engine-worker');
const BOOT = __filename.endsWith('.ts')
  ? `require(${JSON.stringify(require.resolve('tsx/cjs'))}); require(${JSON.stringify(ENTRY)});`
  : `require(${JSON.stringify(ENTRY)});`;

export interface EnginePoolOptions {
  threads: number;
  /** Calls that may wait for a thread; more answer 503 at once. */
  maxWaiting: number;
  /** A call that runs longer ends its thread, which is started anew. */
  callTimeoutMs: number;
}

interface Job {
  call: PoolCall;
  resolve: (result: unknown) => void;
  reject: (error: Error) => void;
}

interface Thread {
  worker: Worker;
  ready: Promise<void>;
  job?: Job & { id: number; timer: NodeJS.Timeout };
}

/**
 * A few threads, each with the built-in engine, that take calls one at a time each, so that
 * long inputs are worked on beside the event loop instead of on it. A thread starts with the first
 * call that finds none idle: each holds its own engine, which an idle service need not carry.
 */
export class EnginePool {
  private readonly threads: Thread[] = [];
  private readonly waiting: Job[] = [];
  private nextId = 1;
  private closed = false;

  constructor(private readonly options: EnginePoolOptions) {}

  /** Threads started so far. */
  get started(): number {
    return this.threads.length;
  }

  /** Starts every thread and resolves once each has loaded the engine. */
  async ready(): Promise<void> {
    while (this.threads.length < this.options.threads) this.threads.push(this.spawn());
    await Promise.all(this.threads.map((thread) => thread.ready));
  }

  run(call: PoolCall): Promise<unknown> {
    if (this.closed) return Promise.reject(new Error('The engine pool is closed'));
    let idle = this.threads.find((thread) => !thread.job);
    if (!idle && this.threads.length < this.options.threads) {
      idle = this.spawn();
      this.threads.push(idle);
    }
    if (!idle && this.waiting.length >= this.options.maxWaiting)
      return Promise.reject(serviceBusy());
    return new Promise((resolve, reject) => {
      const job = { call, resolve, reject };
      if (idle) this.start(idle, job);
      else this.waiting.push(job);
    });
  }

  async close(): Promise<void> {
    this.closed = true;
    const stopped = new Error('The engine pool is closed');
    for (const job of this.waiting.splice(0)) job.reject(stopped);
    await Promise.all(this.threads.splice(0).map((thread) => this.stop(thread, stopped)));
  }

  private spawn(): Thread {
    const worker = new Worker(BOOT, { eval: true });
    const thread: Thread = {
      worker,
      ready: new Promise((resolve, reject) => {
        worker.once('error', reject);
        worker.once('exit', () => reject(new Error('The engine thread stopped')));
        worker.on('message', (reply: PoolReply) => {
          if ('ready' in reply) return resolve();
          this.finish(thread, reply);
        });
      }),
    };
    // A thread that fails is replaced; the failure reaches its caller, nobody else.
    thread.ready.catch(() => undefined);
    worker.on('error', (error) => this.replace(thread, error));
    worker.on('exit', () => this.replace(thread, new Error('The engine thread stopped')));
    return thread;
  }

  private start(thread: Thread, job: Job): void {
    const id = this.nextId++;
    const timer = setTimeout(
      () => this.replace(thread, new Error('The engine took too long')),
      this.options.callTimeoutMs,
    );
    thread.job = { ...job, id, timer };
    thread.worker.postMessage({ ...job.call, id });
  }

  private finish(thread: Thread, reply: Exclude<PoolReply, { ready: true }>): void {
    const job = thread.job;
    if (!job || job.id !== reply.id) return;
    clearTimeout(job.timer);
    thread.job = undefined;
    if ('result' in reply) job.resolve(reply.result);
    else job.reject(new Error(reply.error));
    const next = this.waiting.shift();
    if (next) this.start(thread, next);
  }

  private replace(thread: Thread, error: Error): void {
    const index = this.threads.indexOf(thread);
    if (index < 0) return;
    void this.stop(thread, error);
    if (this.closed) return;
    const fresh = this.spawn();
    this.threads[index] = fresh;
    const next = this.waiting.shift();
    if (next) this.start(fresh, next);
  }

  private async stop(thread: Thread, error: Error): Promise<void> {
    if (thread.job) {
      clearTimeout(thread.job.timer);
      thread.job.reject(error);
      thread.job = undefined;
    }
    thread.worker.removeAllListeners('exit');
    await thread.worker.terminate();
  }
}
