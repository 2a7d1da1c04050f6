import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { namesAllergy } from './allergy-answer';
import { chronological } from './trend-order';

describe('the trend order', () => {
  it('puts entries of the same moment in the order they were saved, and drops bad times', () => {
    const at = '2027-01-04T23:31:54.000Z';
    const points = [
      { at, value: 4.5, id: 12 },
      { at: 'not a time', value: 9, id: 13 },
      { at, value: 4.0, id: 11 },
      { at: '2027-01-03T08:00:00.000Z', value: 3.9, id: 14 },
    ];
    assert.deepEqual(
      chronological(points).map((point) => point.value),
      [3.9, 4.0, 4.5],
    );
  });
});

describe('an allergy answer', () => {
  const cases: Array<[string, boolean]> = [
    ['none', false],
    [' None. ', false],
    ['无', false],
    ['没有。', false],
    ['不清楚', false],
    ['penicillin', true],
    ['对鸡肉过敏', true],
    ['none known except chicken', true],
  ];
  for (const [text, names] of cases)
    it(`${JSON.stringify(text)} ${names ? 'names' : 'names no'} allergy`, () => {
      assert.equal(namesAllergy(text), names);
    });
});
