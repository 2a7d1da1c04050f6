/** Thrown when the queue already holds as many photos as it may: the caller answers "busy, try later". */
export class OcrQueueFull extends Error {
  constructor() {
    super('too many photos are waiting to be read');
  }
}

export interface QueueLimits {
  /** Photos waiting (not yet running) across all owners. */
  maxPending: number;
  /** Photos waiting for one owner: one owner's burst must not fill the queue for everyone. */
  maxPendingPerOwner: number;
  /** How long one photo may run before it is stopped and left out. */
  timeoutMs: number;
}

interface Job<T> {
  input: Buffer;
  signal: AbortSignal;
  resolve: (result: T | Error) => void;
}

/**
 * Runs one job at a time, taking owners in turn: each owner's photos wait in their own line, and the next
 * photo comes from the owner after the one just served, so a flood from one owner delays another's
 * one-photo report by at most one photo per owner ahead of it.
 */
export function createFairQueue<T>(
  run: (input: Buffer, signal: AbortSignal) => Promise<T>,
  limits: QueueLimits,
) {
  const lines = new Map<string, Job<T>[]>();
  let pendingCount = 0;
  let running = false;

  let justServed: string | null = null;

  const take = (): Job<T> | null => {
    // The owner served last goes to the back only now, behind owners who arrived while it ran.
    const served = justServed === null ? undefined : lines.get(justServed);
    if (justServed !== null && served) {
      lines.delete(justServed);
      lines.set(justServed, served);
    }
    justServed = null;
    for (const [owner, line] of lines) {
      const job = line.shift();
      if (line.length === 0) lines.delete(owner);
      if (job) {
        justServed = owner;
        pendingCount--;
        return job;
      }
    }
    return null;
  };

  const pump = (): void => {
    if (running) return;
    const job = take();
    if (!job) return;
    running = true;
    const late = new AbortController();
    const timer = setTimeout(() => late.abort(new Error('timed out')), limits.timeoutMs);
    const signal = AbortSignal.any([job.signal, late.signal]);
    // Settled by the abort too, so that a reader that ignores it cannot stall the queue.
    const stopped = new Promise<never>((_resolve, reject) =>
      signal.addEventListener('abort', () => reject(new Error('stopped')), { once: true }),
    );
    Promise.race([run(job.input, signal), stopped])
      .then(job.resolve, (error: unknown) =>
        job.resolve(error instanceof Error ? error : new Error(String(error))),
      )
      .finally(() => {
        clearTimeout(timer);
        running = false;
        pump();
      });
  };

  return {
    /**
     * Queues one owner's photos; each result is the job's value or its failure, in order. Photos still
     * waiting when `signal` aborts are dropped and a running one is stopped.
     */
    submit(owner: string, inputs: readonly Buffer[], signal: AbortSignal): Promise<(T | Error)[]> {
      if (signal.aborted) return Promise.resolve(inputs.map(() => new Error('cancelled')));
      const line = lines.get(owner) ?? [];
      if (
        pendingCount + inputs.length > limits.maxPending ||
        line.length + inputs.length > limits.maxPendingPerOwner
      )
        return Promise.reject(new OcrQueueFull());
      const results = inputs.map(
        (input) =>
          new Promise<T | Error>((resolve) => {
            line.push({ input, signal, resolve });
            pendingCount++;
          }),
      );
      lines.set(owner, line);
      signal.addEventListener(
        'abort',
        () => {
          const mine = lines.get(owner);
          if (!mine) return;
          const kept = mine.filter((job) => {
            if (job.signal !== signal) return true;
            pendingCount--;
            job.resolve(new Error('cancelled'));
            return false;
          });
          if (kept.length > 0) lines.set(owner, kept);
          else lines.delete(owner);
        },
        { once: true },
      );
      pump();
      return Promise.all(results);
    },
    /** Photos waiting, for the figures. */
    get pending(): number {
      return pendingCount;
    },
  };
}
