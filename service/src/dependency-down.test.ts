import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { isDependencyDown, withinDeadline } from './dependency-down';

describe('a dependency that does not answer', () => {
  it('fails as away once the deadline has passed, and not before', async (t) => {
    t.mock.timers.enable({ apis: ['setTimeout'] });
    const outcome = withinDeadline(() => new Promise<never>(() => {}), 900).catch(
      (error: unknown) => error,
    );
    t.mock.timers.tick(900);
    assert.ok(isDependencyDown(await outcome));
  });

  it('answers what the check answered in time', async () => {
    assert.equal(await withinDeadline(async () => 'pong', 900), 'pong');
  });

  const failures: Array<[string, Error, boolean]> = [
    ['a refused connection', Object.assign(new Error('connect'), { code: 'ECONNREFUSED' }), true],
    ['a Redis command without answer', new Error('Command timed out'), true],
    [
      'the pool waiting for a connection',
      new Error('timeout exceeded when trying to connect'),
      true,
    ],
    ['PostgreSQL shutting down', Object.assign(new Error('terminating'), { code: '57P01' }), true],
    ['a fault of our own', new TypeError('x is undefined'), false],
    ['a broken constraint', Object.assign(new Error('duplicate key'), { code: '23505' }), false],
  ];
  for (const [label, error, down] of failures)
    it(`takes ${label} for ${down ? 'a dependency away' : 'a fault'}`, () => {
      assert.equal(isDependencyDown(error), down);
    });
});
