import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { normalizePhone, phoneForms } from './phone';

describe('normalizePhone', () => {
  const cases: Array<[string, 'CN' | 'US', string]> = [
    ['13800000000', 'CN', '+8613800000000'],
    ['+86 138-0000-0000', 'CN', '+8613800000000'],
    ['008613800000000', 'CN', '+8613800000000'],
    ['(415) 555-2671', 'US', '+14155552671'],
    ['+1 415.555.2671', 'CN', '+14155552671'],
    // Unknown to the numbering plan: kept as typed, without the separators.
    ['12345', 'CN', '12345'],
    ['13800000000', 'US', '13800000000'],
    ['+86 138 0000', 'CN', '+861380000'],
  ];
  for (const [typed, region, stored] of cases)
    it(`stores ${typed} typed in ${region} as ${stored}`, () => {
      assert.equal(normalizePhone(typed, region), stored);
    });

  it('gives the form as typed before the stored form, once each', () => {
    assert.deepEqual(phoneForms('138 0000 0000'), ['13800000000', '+8613800000000']);
    assert.deepEqual(phoneForms('+8613800000000'), ['+8613800000000']);
  });

  it('stays quick on a long hostile text', () => {
    assert.equal(normalizePhone('1'.repeat(100_000)).length, 100_000);
  });
});
