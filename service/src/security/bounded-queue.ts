import { HttpError } from '../http-error';

export const serviceBusy = (): HttpError =>
  new HttpError(503, '服务繁忙，请稍后再试', 'The service is busy. Please try again in a moment.');

/** Runs at most `concurrency` tasks at once; beyond `maxWaiting` queued tasks it refuses with 503. */
export class BoundedQueue {
  private running = 0;
  private readonly waiting: Array<() => void> = [];

  constructor(
    readonly concurrency: number,
    readonly maxWaiting: number,
  ) {}

  async run<T>(task: () => Promise<T>): Promise<T> {
    if (this.running < this.concurrency) this.running += 1;
    else if (this.waiting.length >= this.maxWaiting) throw serviceBusy();
    // The slot is handed over by the task that finishes, so `running` stays counted meanwhile.
    else await new Promise<void>((resolve) => this.waiting.push(resolve));
    try {
      return await task();
    } finally {
      const next = this.waiting.shift();
      if (next) next();
      else this.running -= 1;
    }
  }
}
