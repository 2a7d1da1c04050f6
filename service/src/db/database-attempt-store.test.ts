import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import { testDatabase, type OpenTestDatabase } from '../../test/helper';
import type { AttemptEnd, AttemptPolicy } from '../limits/attempt-store';
import { DatabaseAttemptStore } from './database-attempt-store';

const policy: AttemptPolicy = {
  freeFailures: 3,
  baseDelayMs: 1000,
  maxDelayMs: 8000,
  forgetAfterMs: 3_600_000,
  budget: 1000,
  budgetWindowMs: 600_000,
  capacity: 1000,
  trustForMs: 86_400_000,
};

const opened: OpenTestDatabase[] = [];
after(async () => {
  for (const database of opened) {
    await database.db.destroy();
    await database.drop();
  }
});

/** An anonymous check under `keys`, answering only whether it may run. */
async function tryKeys(store: DatabaseAttemptStore, keys: string[], now: number) {
  return (await store.attempt({ keys, budgeted: true }, now)).outcome;
}

async function storeWith(overrides: Partial<AttemptPolicy> = {}) {
  const database = await testDatabase();
  opened.push(database);
  return new DatabaseAttemptStore(database.db, database.dialect, { ...policy, ...overrides });
}

describe('the attempt store', () => {
  it('counts parallel checks of one key one after another', async () => {
    const store = await storeWith({ freeFailures: 5 });
    const key = ['phone:+8613900000003'];
    const outcomes = await Promise.all(Array.from({ length: 20 }, () => tryKeys(store, key, 0)));
    // The fifth failure starts the delay: no sixth check may slip in beside it.
    assert.equal(outcomes.filter((outcome) => outcome === 'allowed').length, 5);
  });

  it('does not limit a free check counted after a later one', async () => {
    const store = await storeWith({ freeFailures: 5 });
    const key = ['session:7'];
    // Parallel checks read the clock before they wait for the lock, so they may land out of order.
    assert.equal(await tryKeys(store, key, 10), 'allowed');
    assert.equal(await tryKeys(store, key, 5), 'allowed');
  });

  it('backs off exponentially after the free failures, up to the longest delay, and forgets on success', async () => {
    const store = await storeWith();
    const key = ['phone:+8613900000001'];
    for (let i = 0; i < 3; i++) assert.equal(await tryKeys(store, key, 0), 'allowed');
    // [when, expected]: the third failure waits 1 s, then 2, 4, and 8 s from then on.
    const steps: Array<[number, string]> = [
      [999, 'limited'],
      [1000, 'allowed'],
      [2999, 'limited'],
      [3000, 'allowed'],
      [7000, 'allowed'],
      [14_999, 'limited'],
      [15_000, 'allowed'],
      [22_999, 'limited'],
      [23_000, 'allowed'],
    ];
    for (const [now, expected] of steps)
      assert.equal(await tryKeys(store, key, now), expected, `at ${now} ms`);
    await store.end({ keys: key, budgeted: true }, 'right', 23_000);
    assert.equal(await tryKeys(store, key, 23_001), 'allowed');
  });

  it('refuses when any of the keys waits, and counts none of them then', async () => {
    const store = await storeWith({ freeFailures: 1 });
    assert.equal(await tryKeys(store, ['owner:1'], 0), 'allowed');
    assert.equal(await tryKeys(store, ['session:9', 'owner:1'], 10), 'limited');
    assert.equal(await tryKeys(store, ['session:9'], 10), 'allowed');
  });

  it('keeps a locked key locked however many new keys arrive once it is full', async () => {
    const store = await storeWith({ freeFailures: 1, capacity: 6 });
    const locked = ['phone:+8613900000002'];
    assert.equal(await tryKeys(store, locked, 0), 'allowed');
    const outcomes = [];
    for (let i = 0; i < 10; i++) outcomes.push(await tryKeys(store, [`phone:throwaway-${i}`], 1));
    // Six rows: the budget, the locked phone and four throwaways.
    assert.deepEqual(outcomes, [...Array(4).fill('allowed'), ...Array(6).fill('full')]);
    assert.equal(await tryKeys(store, locked, 2), 'limited');
  });

  it('makes room by forgetting expired keys only', async () => {
    const store = await storeWith({ capacity: 3, forgetAfterMs: 100 });
    assert.equal(await tryKeys(store, ['a'], 0), 'allowed');
    assert.equal(await tryKeys(store, ['b'], 0), 'allowed');
    assert.equal(await tryKeys(store, ['c'], 50), 'full');
    assert.equal(await tryKeys(store, ['c'], 150), 'allowed');
  });

  it('spends one global budget over all keys, and a success gives its attempt back', async () => {
    const store = await storeWith({ budget: 3 });
    for (const key of ['a', 'b', 'c']) assert.equal(await tryKeys(store, [key], 0), 'allowed');
    assert.equal(await tryKeys(store, ['d'], 1), 'limited');
    await store.end({ keys: ['c'], budgeted: true }, 'right', 2);
    assert.equal(await tryKeys(store, ['d'], 3), 'allowed');
    assert.equal(await tryKeys(store, ['e'], 600_001), 'allowed');
  });

  it('takes back what a check never decided, and what an unknown phone spent of the budget', async () => {
    // [how the check ended, whether the phone then waits, whether the budget has room left]
    const cases: Array<[AttemptEnd, boolean, boolean]> = [
      ['wrong', true, false],
      ['no-account', true, true],
      ['not-checked', false, true],
    ];
    for (const [how, waits, roomLeft] of cases) {
      const store = await storeWith({ freeFailures: 1, budget: 1 });
      const phone = ['phone:1'];
      const { counted } = await store.attempt({ keys: phone, budgeted: true }, 0);
      await store.end(counted, how, 0);
      assert.equal((await tryKeys(store, ['phone:2'], 1)) === 'allowed', roomLeft, how);
      const again = await store.attempt({ keys: phone, budgeted: false }, 1);
      assert.equal(again.outcome === 'limited', waits, how);
    }
  });

  it('lets a phone and address that signed in through while strangers spent the budget and the phone', async () => {
    const store = await storeWith({ freeFailures: 1, budget: 1 });
    const owner = { keys: ['phone:1'], budgeted: true, trust: '1@home' };
    const first = await store.attempt(owner, 0);
    await store.end(first.counted, 'right', 0);
    // A stranger's wrong guess spends the budget and makes the phone wait.
    const stranger = await store.attempt({ ...owner, trust: '1@elsewhere' }, 1);
    await store.end(stranger.counted, 'wrong', 1);
    assert.equal((await store.attempt({ ...owner, trust: '1@elsewhere' }, 2)).outcome, 'limited');
    const again = await store.attempt(owner, 2);
    assert.equal(again.outcome, 'allowed');
    assert.deepEqual(again.counted.keys, ['from:1@home']);
    // Its own wrong passwords still back off, apart from everyone else's.
    await store.end(again.counted, 'wrong', 2);
    assert.equal((await store.attempt(owner, 3)).outcome, 'limited');
    // Known for a while only.
    assert.equal((await store.attempt(owner, 86_400_000 + 5)).counted.keys[0], 'phone:1');
  });
});
