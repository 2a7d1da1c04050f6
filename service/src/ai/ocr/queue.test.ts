import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { createFairQueue, OcrQueueFull, type QueueLimits } from './queue';

const LIMITS: QueueLimits = { maxPending: 16, maxPendingPerOwner: 8, timeoutMs: 5_000 };
const photo = (label: string): Buffer => Buffer.from(label);

/** A reader whose jobs finish only when the test says so, recording the order they started in. */
function controlledReader() {
  const started: string[] = [];
  const finishers: Array<() => void> = [];
  const aborted: string[] = [];
  const run = (input: Buffer, signal: AbortSignal): Promise<string> =>
    new Promise((resolve, reject) => {
      const label = input.toString();
      started.push(label);
      const finish = (): void => resolve(label);
      finishers.push(finish);
      signal.addEventListener('abort', () => {
        aborted.push(label);
        finishers.splice(finishers.indexOf(finish), 1);
        reject(new Error('stopped'));
      });
    });
  /** Finishes the running job and lets the queue start the next. */
  const finishOne = async (): Promise<void> => {
    finishers.shift()?.();
    await new Promise((resolve) => setImmediate(resolve));
  };
  return { run, started, aborted, finishOne };
}

describe('the photo queue', () => {
  test("another owner's one-photo report is not stuck behind a flood", async () => {
    const reader = controlledReader();
    const queue = createFairQueue(reader.run, LIMITS);
    const never = new AbortController().signal;
    const flood = [1, 2].map((request) =>
      queue.submit(
        'flooder',
        [1, 2, 3, 4].map((n) => photo(`a${request}.${n}`)),
        never,
      ),
    );
    const single = queue.submit('other', [photo('b')], never);
    await reader.finishOne();
    // The flooder's first photo was already running; the other owner's photo comes next, not ninth.
    assert.deepEqual(reader.started, ['a1.1', 'b']);
    await reader.finishOne();
    assert.deepEqual(await single, ['b']);
    for (let n = 0; n < 7; n++) await reader.finishOne();
    assert.deepEqual((await Promise.all(flood)).flat().length, 8);
  });

  test('a full queue refuses the whole request at once, per owner and overall', async () => {
    const reader = controlledReader();
    const queue = createFairQueue(reader.run, { ...LIMITS, maxPending: 6, maxPendingPerOwner: 4 });
    const never = new AbortController().signal;
    void queue.submit('a', [photo('a1'), photo('a2'), photo('a3'), photo('a4')], never);
    await assert.rejects(queue.submit('a', [photo('a5'), photo('a6')], never), OcrQueueFull);
    void queue.submit('b', [photo('b1'), photo('b2'), photo('b3')], never);
    await assert.rejects(queue.submit('c', [photo('c1')], never), OcrQueueFull);
    assert.equal(queue.pending, 6);
  });

  test('a client that goes away has its waiting photos dropped and its running one stopped', async () => {
    const reader = controlledReader();
    const queue = createFairQueue(reader.run, LIMITS);
    const gone = new AbortController();
    const request = queue.submit('a', [photo('a1'), photo('a2'), photo('a3')], gone.signal);
    const other = queue.submit('b', [photo('b1')], new AbortController().signal);
    gone.abort();
    const results = await request;
    assert.ok(results.every((result) => result instanceof Error));
    assert.deepEqual(reader.aborted, ['a1']);
    assert.equal(queue.pending, 0);
    // The other owner's photo runs next, and nothing of the gone client's after it.
    await reader.finishOne();
    assert.deepEqual(await other, ['b1']);
    assert.deepEqual(reader.started, ['a1', 'b1']);
  });

  test('a photo that runs too long is stopped and the next one starts', async () => {
    const reader = controlledReader();
    const queue = createFairQueue(reader.run, { ...LIMITS, timeoutMs: 200 });
    const never = new AbortController().signal;
    const results = queue.submit('a', [photo('slow'), photo('next')], never);
    // The next photo gets its own 200 ms, long enough to finish it as soon as it starts.
    while (reader.started.length < 2) await new Promise((resolve) => setTimeout(resolve, 2));
    assert.deepEqual(reader.aborted, ['slow']);
    assert.deepEqual(reader.started, ['slow', 'next']);
    await reader.finishOne();
    const [slow, next] = await results;
    assert.ok(slow instanceof Error);
    assert.equal(next, 'next');
  });

  test('a reader that never settles cannot stall the queue', async () => {
    const started: string[] = [];
    const stuck = (input: Buffer): Promise<string> => {
      started.push(input.toString());
      return input.toString() === 'stuck' ? new Promise(() => undefined) : Promise.resolve('ok');
    };
    const queue = createFairQueue(stuck, { ...LIMITS, timeoutMs: 30 });
    const results = await queue.submit(
      'a',
      [photo('stuck'), photo('next')],
      new AbortController().signal,
    );
    assert.ok(results[0] instanceof Error);
    assert.equal(results[1], 'ok');
  });
});
