import type { CareIntervalUnit } from '../records/care-kinds';

/** Four-digit year, month and day; anything else is no date. */
const isoDay = /^(\d{4})-(\d{2})-(\d{2})$/;

interface Day {
  year: number;
  month: number;
  day: number;
}

function parse(text: string): Day | undefined {
  const match = isoDay.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  return { year, month, day };
}

/** True for a real calendar day written "YYYY-MM-DD" (no 30 February). */
export function isCalendarDay(text: string): boolean {
  return parse(text) !== undefined;
}

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function format({ year, month, day }: Day): string {
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;
}

function fromUtc(date: Date): Day {
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

/** Whole days from `from` to `to` (negative when `to` is earlier). */
export function daysBetween(from: string, to: string): number {
  const a = parse(from);
  const b = parse(to);
  if (!a || !b) throw new RangeError('not a calendar day');
  const utc = (d: Day) => Date.UTC(d.year, d.month - 1, d.day);
  return Math.round((utc(b) - utc(a)) / 86_400_000);
}

/**
 * The day `count` steps after `date`. Months and years keep the day of the month and stop at the
 * month's last day when it is shorter: 31 January + 1 month is 28 or 29 February, 29 February + 1
 * year is 28 February.
 */
export function addInterval(date: string, count: number, unit: CareIntervalUnit): string {
  const start = parse(date);
  if (!start) throw new RangeError('not a calendar day');
  if (unit === 'day' || unit === 'week') {
    const days = unit === 'week' ? count * 7 : count;
    return format(fromUtc(new Date(Date.UTC(start.year, start.month - 1, start.day + days))));
  }
  const months = unit === 'year' ? count * 12 : count;
  const index = start.year * 12 + (start.month - 1) + months;
  const year = Math.floor(index / 12);
  const month = (index % 12) + 1;
  return format({ year, month, day: Math.min(start.day, daysInMonth(year, month)) });
}
