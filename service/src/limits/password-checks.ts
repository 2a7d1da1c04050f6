import { normalizePhone } from '../accounts/phone';
import { tooManyRequests } from '../http-error';
import type { AttemptStore } from './attempt-store';

export interface PasswordCheck {
  /** The password was right: its keys start afresh. */
  succeeded(): Promise<void>;
}

/** Every route that checks a password counts here, under the keys of what it checks. */
export class PasswordCheckLimiter {
  constructor(private readonly store: AttemptStore) {}

  /** Counts one check; 429 while one of the keys waits out its delay or the global budget is spent. */
  async begin(keys: readonly string[]): Promise<PasswordCheck> {
    if ((await this.store.attempt(keys, Date.now())) !== 'allowed') throw tooManyRequests();
    return { succeeded: () => this.store.succeed(keys, Date.now()) };
  }
}

export const phoneKey = (phone: string): string => `phone:${normalizePhone(phone)}`;
export const ownerKey = (userId: number): string => `owner:${userId}`;
export const sessionKey = (sessionId: number): string => `session:${sessionId}`;
