import type { FastifyRequest } from 'fastify';
import { normalizePhone } from '../accounts/phone';
import { tooManyRequests } from '../http-error';
import { clientKey } from '../plugins/rate-limits';
import type { Attempt, AttemptStore } from './attempt-store';

export interface PasswordCheck {
  /** The password was right: its keys start afresh. */
  succeeded(): Promise<void>;
}

/** What a password check found: the account's value when right. */
export type CheckResult<T> =
  { kind: 'right'; value: T } | { kind: 'wrong' } | { kind: 'no-account' };

/** Every route that checks a password counts here, under the keys of what it checks. */
export class PasswordCheckLimiter {
  constructor(private readonly store: AttemptStore) {}

  /**
   * Counts one check of a signed-in owner's own password, outside the global budget, so that
   * nobody else's failures can refuse it; 429 while one of the keys waits out its delay.
   */
  async begin(keys: readonly string[]): Promise<PasswordCheck> {
    const { outcome, counted } = await this.store.attempt({ keys, budgeted: false }, Date.now());
    if (outcome !== 'allowed') throw tooManyRequests();
    return { succeeded: () => this.store.end(counted, 'right', Date.now()) };
  }

  /**
   * Runs one anonymous check, counted before it runs and settled by what it found: in the budget
   * only a wrong password for an account stays counted; a check that was shed or failed counts
   * not at all.
   * 429 while a key waits out its delay or the budget is spent.
   */
  async check<T>(attempt: Attempt, run: () => Promise<CheckResult<T>>): Promise<CheckResult<T>> {
    const { outcome, counted } = await this.store.attempt(attempt, Date.now());
    if (outcome !== 'allowed') throw tooManyRequests();
    let result: CheckResult<T>;
    try {
      result = await run();
    } catch (error) {
      // The check's own failure is the answer; a store that fails too leaves the count standing.
      await this.store.end(counted, 'not-checked', Date.now()).catch(() => undefined);
      throw error;
    }
    await this.store.end(counted, result.kind, Date.now());
    return result;
  }
}

export const phoneKey = (phone: string): string => `phone:${normalizePhone(phone)}`;
export const ownerKey = (userId: number): string => `owner:${userId}`;
export const sessionKey = (sessionId: number): string => `session:${sessionId}`;

/** An anonymous check of `phone`'s password, from the request's address. */
export function signInAttempt(phone: string, request: FastifyRequest): Attempt {
  return {
    keys: [phoneKey(phone)],
    budgeted: true,
    trust: `${normalizePhone(phone)}@${clientKey(request)}`,
  };
}
