import assert from 'node:assert/strict';
import { setImmediate } from 'node:timers/promises';
import { describe, it } from 'node:test';
import { defaultScryptCost, PasswordHasher } from '../src/security/passwords';
import { signUp, upload } from './helper';
import { suiteApp } from './suite-app';

/** The real hasher at the real cost, counting the checks that have reached it. */
class CountingHasher extends PasswordHasher {
  started = 0;

  constructor() {
    super(defaultScryptCost);
  }

  override async verify(password: string, stored: string): Promise<boolean> {
    this.started += 1;
    return super.verify(password, stored);
  }
}

const flood = 16;

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

describe('a flood of wrong passwords from a signed-in client', () => {
  const passwords = new CountingHasher();
  const t = suiteApp({ passwords });

  it('leaves image reads a thread while the checks run', async (context) => {
    const owner = await signUp(t.app);
    const image = await upload(t.app, owner);
    let answered = 0;
    const checks = Array.from({ length: flood }, (_, i) =>
      t.app
        .inject({
          method: 'POST',
          url: '/api/me/password',
          headers: owner.headers,
          payload: { oldPassword: `wrong-${i}`, newPassword: 'brand-new-1' },
        })
        .then((answer) => {
          answered += 1;
          return answer.statusCode;
        }),
    );
    while (passwords.started < flood) await setImmediate();

    const reads: number[] = [];
    let answeredAtFirstRead = -1;
    while (answered < flood) {
      const began = performance.now();
      const read = await t.app.inject({ url: `/api/attachments/${image}`, headers: owner.headers });
      assert.equal(read.statusCode, 200);
      reads.push(performance.now() - began);
      if (answeredAtFirstRead < 0) answeredAtFirstRead = answered;
    }
    assert.deepEqual(await Promise.all(checks), Array(flood).fill(403));
    context.diagnostic(
      `image read during a flood of ${flood} password checks: first ${reads[0]!.toFixed(1)} ms, p50 ${median(reads).toFixed(1)} ms over ${reads.length} reads`,
    );
    // Behind a pool taken by the hashes the first read waits until most of them are done.
    assert.ok(
      answeredAtFirstRead < flood / 2,
      `the first read finished after ${answeredAtFirstRead} of ${flood} checks`,
    );
  });
});
