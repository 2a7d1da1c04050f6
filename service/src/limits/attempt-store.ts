/** How password checks are throttled; shared by every store. */
export interface AttemptPolicy {
  /** Failures of one key that pass without delay. */
  freeFailures: number;
  /** The first delay; each further failure doubles it. */
  baseDelayMs: number;
  /** The longest delay, so that the real owner still gets in after a short wait. */
  maxDelayMs: number;
  /** A key's count is forgotten this long after its last failure. */
  forgetAfterMs: number;
  /** Failed checks allowed across all keys per window, against guessing spread over many phones. */
  budget: number;
  budgetWindowMs: number;
  /** Keys the store holds at most; once full, new keys are refused rather than old ones forgotten. */
  capacity: number;
}

export type AttemptOutcome = 'allowed' | 'limited' | 'full';

/**
 * Counts password checks per key (a phone number, an owner, a session) and in one global budget.
 * The SQLite store is the one used; a shared store for several processes implements the same.
 */
export interface AttemptStore {
  /**
   * In one step: refuses when any key waits out its delay or the budget is spent; otherwise
   * counts the attempt as a failure under every key and the budget, to be taken back on success.
   */
  attempt(keys: readonly string[], now: number): Promise<AttemptOutcome>;
  /** The check succeeded: the keys are forgotten and the budget gets the attempt back. */
  succeed(keys: readonly string[], now: number): Promise<void>;
}

/** Delay after a key's `failures`-th failure. */
export function delayAfter(failures: number, policy: AttemptPolicy): number {
  if (failures < policy.freeFailures) return 0;
  const doublings = Math.min(failures - policy.freeFailures, 30);
  return Math.min(policy.maxDelayMs, policy.baseDelayMs * 2 ** doublings);
}
