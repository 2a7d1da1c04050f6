import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';
import { BoundedQueue } from './bounded-queue';

export interface ScryptCost {
  /** CPU and memory cost, a power of two. */
  N: number;
  r: number;
  p: number;
}

/** One of the scrypt settings common password-storage guidance recommends (32 MiB, about 0.3 s a hash). */
export const defaultScryptCost: ScryptCost = { N: 2 ** 15, r: 8, p: 3 };

const keyLength = 64;

export interface HashLimits {
  /** Hashes that run at once: scrypt runs on libuv's thread pool, which file access shares. */
  concurrency: number;
  /** Checks that may wait for a thread; more answer 503 at once. */
  maxWaiting: number;
}

/** Two of libuv's four threads, so file reads always find one free. */
const defaultHashLimits: HashLimits = { concurrency: 2, maxWaiting: 64 };

function derive(password: string, salt: Buffer, cost: ScryptCost): Promise<Buffer> {
  const options: ScryptOptions = { ...cost, maxmem: 256 * cost.N * cost.r + 16 * 1024 * 1024 };
  return new Promise((resolve, reject) => {
    scrypt(password.normalize('NFC'), salt, keyLength, options, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

/**
 * Hashes with a fresh random salt; the cost is stored with the hash, so a later change of
 * the default still verifies the hashes written before it.
 */
export class PasswordHasher {
  /** A hash of a random password, made once at start so that no sign-in waits for it. */
  private readonly dummy: Promise<string>;
  private readonly queue: BoundedQueue;

  constructor(
    private readonly cost: ScryptCost = defaultScryptCost,
    limits: HashLimits = defaultHashLimits,
  ) {
    this.queue = new BoundedQueue(limits.concurrency, limits.maxWaiting);
    this.dummy = this.hash(randomBytes(16).toString('hex'));
  }

  async hash(password: string): Promise<string> {
    const salt = randomBytes(16);
    const key = await this.queue.run(() => derive(password, salt, this.cost));
    const { N, r, p } = this.cost;
    return ['scrypt', N, r, p, salt.toString('base64'), key.toString('base64')].join('$');
  }

  async verify(password: string, stored: string): Promise<boolean> {
    const [scheme, N, r, p, salt, key] = stored.split('$');
    if (scheme !== 'scrypt' || !N || !r || !p || !salt || !key) return false;
    const expected = Buffer.from(key, 'base64');
    const actual = await this.queue.run(() =>
      derive(password, Buffer.from(salt, 'base64'), { N: Number(N), r: Number(r), p: Number(p) }),
    );
    return actual.length === expected.length && timingSafeEqual(actual, expected);
  }

  /** Spends the time of a real check, so an unknown phone number answers as slowly as a wrong password. */
  async verifyNobody(password: string): Promise<false> {
    await this.verify(password, await this.dummy);
    return false;
  }
}
