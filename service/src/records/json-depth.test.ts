import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { nestsDeeperThan } from './json-depth';

function nested(depth: number): unknown {
  let value: unknown = 'leaf';
  for (let i = 0; i < depth; i++) value = i % 2 === 0 ? [value] : { next: value };
  return value;
}

describe('nestsDeeperThan', () => {
  const cases: Array<[unknown, number, boolean]> = [
    ['text', 0, false],
    [{}, 1, false],
    [{}, 0, true],
    [{ a: [1, { b: 2 }] }, 3, false],
    [{ a: [1, { b: 2 }] }, 2, true],
    [nested(16), 16, false],
    [nested(17), 16, true],
    [nested(100000), 16, true],
  ];
  for (const [value, max, expected] of cases) {
    it(`answers ${expected} for depth limit ${max}`, () => {
      assert.equal(nestsDeeperThan(value, max), expected);
    });
  }
});
