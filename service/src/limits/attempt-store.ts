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
  /** Failed anonymous checks allowed across all keys per window, against guessing spread over many phones. */
  budget: number;
  budgetWindowMs: number;
  /** Keys the store holds at most; once full, new keys are refused rather than old ones forgotten. */
  capacity: number;
  /** How long a phone and address that signed in stay known for, each sign-in from there renewing it. */
  trustForMs: number;
}

export type AttemptOutcome = 'allowed' | 'limited' | 'full';

/** What one password check counts under. */
export interface Attempt {
  keys: readonly string[];
  /** Anonymous checks also spend the global budget; a signed-in owner's own checks do not. */
  budgeted: boolean;
  /**
   * The phone and address of an anonymous check. Once a check from there succeeded, later ones
   * count under it alone, outside the budget, so that guessing from elsewhere cannot lock them out.
   */
  trust?: string;
}

/** What an allowed attempt was counted under, to be settled once the check is done. */
export interface CountedAttempt {
  keys: readonly string[];
  budgeted: boolean;
  trust?: string;
}

/**
 * How a counted check ended: wrong (the failure stands), right (the keys start afresh and the
 * phone and address become known), no account behind the phone (the budget gets it back:
 * guessing unknown numbers opens nothing), or never checked at all (shed or failed: nothing of
 * it counts).
 */
export type AttemptEnd = 'wrong' | 'right' | 'no-account' | 'not-checked';

/**
 * Counts password checks per key (a phone number, an owner, a session) and in one global budget.
 * The database store is the one used; a shared store for several processes implements the same.
 */
export interface AttemptStore {
  /**
   * In one step: refuses when any key waits out its delay or the budget is spent; otherwise
   * counts the attempt as a failure under every key (and the budget), to be settled by `end`.
   */
  attempt(
    attempt: Attempt,
    now: number,
  ): Promise<{ outcome: AttemptOutcome; counted: CountedAttempt }>;
  end(counted: CountedAttempt, how: AttemptEnd, now: number): Promise<void>;
}

/** Delay after a key's `failures`-th failure. */
export function delayAfter(failures: number, policy: AttemptPolicy): number {
  if (failures < policy.freeFailures) return 0;
  const doublings = Math.min(failures - policy.freeFailures, 30);
  return Math.min(policy.maxDelayMs, policy.baseDelayMs * 2 ** doublings);
}
