import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { CareIntervalUnit } from '../records/care-kinds';
import { addInterval, daysBetween, isCalendarDay } from './calendar-dates';
import { markDone } from './roll-forward';

describe('calendar days', () => {
  const steps: Array<[string, number, CareIntervalUnit, string]> = [
    ['2025-01-31', 1, 'month', '2025-02-28'],
    ['2024-01-31', 1, 'month', '2024-02-29'],
    ['2024-02-29', 1, 'year', '2025-02-28'],
    ['2024-02-29', 4, 'year', '2028-02-29'],
    ['2025-03-31', 1, 'month', '2025-04-30'],
    ['2025-11-30', 3, 'month', '2026-02-28'],
    ['2025-12-15', 1, 'month', '2026-01-15'],
    ['2025-12-31', 1, 'day', '2026-01-01'],
    ['2024-02-28', 1, 'day', '2024-02-29'],
    ['2025-02-22', 2, 'week', '2025-03-08'],
    ['2025-06-10', 0, 'month', '2025-06-10'],
  ];
  for (const [from, count, unit, expected] of steps)
    it(`${from} + ${count} ${unit} is ${expected}`, () => {
      assert.equal(addInterval(from, count, unit), expected);
    });

  it('knows real days from look-alikes', () => {
    for (const day of ['2024-02-29', '2025-12-31', '0001-01-01'])
      assert.equal(isCalendarDay(day), true, day);
    for (const text of ['2025-02-29', '2025-13-01', '2025-00-10', '2025-1-1', '2025-01-01x', ''])
      assert.equal(isCalendarDay(text), false, text);
    assert.throws(() => addInterval('2025-02-30', 1, 'day'), RangeError);
  });

  it('counts the days between two days across a leap day', () => {
    assert.equal(daysBetween('2024-02-28', '2024-03-01'), 2);
    assert.equal(daysBetween('2025-03-01', '2025-02-28'), -1);
  });
});

describe('marking an item done', () => {
  const monthly = {
    doneOn: '2024-12-31',
    dueOn: '2025-01-31',
    intervalCount: 1,
    intervalUnit: 'month' as const,
    snoozedUntil: '2025-02-02',
  };

  it('moves a repeating item one interval past the day it was done and ends the snooze', () => {
    assert.deepEqual(markDone(monthly, '2024-01-31'), {
      ...monthly,
      doneOn: '2024-01-31',
      dueOn: '2024-02-29',
      snoozedUntil: '',
    });
    // Done late: the next gap is still a whole interval.
    assert.equal(markDone(monthly, '2025-02-10').dueOn, '2025-03-10');
  });

  it('leaves a one-off item with nothing due', () => {
    const once = { ...monthly, intervalCount: 0 };
    assert.deepEqual(markDone(once, '2025-01-30'), {
      ...once,
      doneOn: '2025-01-30',
      dueOn: '',
      snoozedUntil: '',
    });
  });
});
