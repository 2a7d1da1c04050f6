import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { clinicTime } from './clinic-time';

describe('clinic time', () => {
  it('shows a stored UTC time in the clinic zone, across the date line of the day', () => {
    const cases: [string, string, string][] = [
      ['2027-01-04T23:31:54.000Z', 'Asia/Shanghai', '2027-01-05 07:31'],
      ['2027-01-04T23:31:54.000Z', 'Europe/London', '2027-01-04 23:31'],
      ['2027-07-01T00:05:00.000Z', 'America/New_York', '2027-06-30 20:05'],
      ['not a time', 'Asia/Shanghai', 'not a time'],
    ];
    for (const [iso, zone, shown] of cases) assert.equal(clinicTime(iso, zone), shown, zone);
  });
});
