import { setImmediate } from 'node:timers/promises';
import { PasswordHasher } from '../src/security/passwords';
import { testPasswordCost } from './helper';

/**
 * The real hasher at the test cost, whose checks can be held after they are computed and
 * released later: the window in which a race with another request is decided.
 */
export class GatedHasher extends PasswordHasher {
  holding = false;
  hashes = 0;
  private readonly held: Array<() => void> = [];

  constructor() {
    super(testPasswordCost);
  }

  override async hash(password: string): Promise<string> {
    this.hashes += 1;
    return super.hash(password);
  }

  override async verify(password: string, stored: string): Promise<boolean> {
    const result = await super.verify(password, stored);
    if (this.holding) await new Promise<void>((resolve) => this.held.push(resolve));
    return result;
  }

  /** Resolves once `count` checks are held. */
  async whenHeld(count: number): Promise<void> {
    while (this.held.length < count) await setImmediate();
  }

  release(): void {
    this.holding = false;
    for (const resolve of this.held.splice(0)) resolve();
  }
}
