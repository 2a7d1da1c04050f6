import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { BoundedQueue } from './bounded-queue';

describe('a bounded queue', () => {
  const endings: Array<[string, () => Promise<unknown>]> = [
    ['answers', async () => 'done'],
    ['fails', async () => Promise.reject(new Error('hash failed'))],
    [
      'throws before its first await',
      () => {
        throw new Error('bad input');
      },
    ],
  ];
  for (const [label, task] of endings)
    it(`gives its slot back to the next task when one ${label}`, async () => {
      const queue = new BoundedQueue(1, 1);
      let release!: () => void;
      const first = queue.run(() => new Promise<void>((resolve) => (release = resolve)));
      const second = queue.run(task).catch(() => 'settled');
      // Full: one running, one waiting.
      await assert.rejects(
        queue.run(async () => 'refused'),
        { statusCode: 503 },
      );
      release();
      await first;
      await second;
      assert.equal(await queue.run(async () => 'ran'), 'ran');
      assert.equal(await queue.run(async () => 'ran again'), 'ran again');
    });
});
