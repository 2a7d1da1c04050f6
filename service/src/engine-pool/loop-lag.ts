/**
 * How late the event loop runs a timer, measured every `intervalMs`: the last lateness tells
 * whether the loop is busy right now.
 */
export class LoopLag {
  private lastDelayMs = 0;
  private readonly timer: NodeJS.Timeout;

  constructor(intervalMs = 50) {
    let expected = performance.now() + intervalMs;
    this.timer = setInterval(() => {
      const now = performance.now();
      this.lastDelayMs = Math.max(0, now - expected);
      expected = now + intervalMs;
    }, intervalMs);
    this.timer.unref();
  }

  get delayMs(): number {
    return this.lastDelayMs;
  }

  stop(): void {
    clearInterval(this.timer);
  }
}
