// A date-time that names its zone: "2027-01-04T23:31:54.123Z", "2027-01-04 23:31:54+08:00".
// Anchored and without nested repeats, so it runs in one pass over any input.
const ZONED =
  /^(\d{4}-\d{2}-\d{2})[T ](\d{2}:\d{2}(?::\d{2})?)(?:\.\d{1,9})?(Z|[+-]\d{2}:?\d{2})$/i;

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** Minutes that the device's zone is ahead of UTC at that instant (summer time included). */
export type ZoneOffset = (instant: Date) => number;

const deviceOffset: ZoneOffset = (instant) => -instant.getTimezoneOffset();

/**
 * A zoned date-time as "YYYY-MM-DD HH:mm:ss" in the device's time zone; null when the text names no
 * zone (a bare date, or a time of unknown zone, is shown as written).
 */
export function zonedToLocal(text: string, offsetAt: ZoneOffset = deviceOffset): string | null {
  const match = ZONED.exec(text.trim());
  if (match === null) return null;
  const [, day, time, zone] = match;
  const offset = zone.toUpperCase() === 'Z' ? 'Z' : `${zone.slice(0, 3)}:${zone.slice(-2)}`;
  const instant = new Date(`${day}T${time.length === 5 ? `${time}:00` : time}${offset}`);
  if (Number.isNaN(instant.getTime())) return null;
  // Shifted by the offset, the UTC fields read as the wall clock of the device's zone.
  const wall = new Date(instant.getTime() + offsetAt(instant) * 60_000);
  const date = `${wall.getUTCFullYear()}-${twoDigits(wall.getUTCMonth() + 1)}-${twoDigits(wall.getUTCDate())}`;
  const clock = `${twoDigits(wall.getUTCHours())}:${twoDigits(wall.getUTCMinutes())}:${twoDigits(wall.getUTCSeconds())}`;
  return `${date} ${clock}`;
}
