/** Calendar days "YYYY-MM-DD" on the device's own clock. */

const pad = (n: number) => String(n).padStart(2, '0');

/** The device's date at `now`, as the owner reads it on the wall. */
export function localDay(now: Date): string {
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** The day `days` after `day` (before, when negative); UTC arithmetic so summer time cannot skip one. */
export function addDays(day: string, days: number): string {
  const [year, month, date] = day.split('-').map(Number);
  const moved = new Date(Date.UTC(year, month - 1, date + days));
  return `${moved.getUTCFullYear()}-${pad(moved.getUTCMonth() + 1)}-${pad(moved.getUTCDate())}`;
}

/** The device-local moment of `day` at `minutes` after midnight. */
export function momentOn(day: string, minutes: number): Date {
  const [year, month, date] = day.split('-').map(Number);
  return new Date(year, month - 1, date, Math.floor(minutes / 60), minutes % 60);
}
