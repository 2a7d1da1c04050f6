import type { CareIntervalUnit } from '../records/care-kinds';
import { addInterval } from './calendar-dates';

/** The part of an item that marking it done changes, and what decides how. */
export interface CareTiming {
  doneOn: string;
  dueOn: string;
  intervalCount: number;
  intervalUnit: CareIntervalUnit;
  snoozedUntil: string;
}

/**
 * Marking an item done on `doneOn`: the date is recorded, a repeating item is next due one
 * interval after the day it was done (a late dose does not shorten the next gap), a one-off item
 * has nothing due any more, and any snooze ends.
 */
export function markDone(timing: CareTiming, doneOn: string): CareTiming {
  const repeats = timing.intervalCount > 0;
  return {
    ...timing,
    doneOn,
    dueOn: repeats ? addInterval(doneOn, timing.intervalCount, timing.intervalUnit) : '',
    snoozedUntil: '',
  };
}
