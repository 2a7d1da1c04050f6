import type { HealthRecord } from '../../core/models';

export interface TrendPoint {
  /** The entry's id: of two entries saved within one second, the later has the higher id. */
  id: number;
  createdAt: string;
  value: number;
}

/** The entries of one metric for one member, oldest first. */
export interface TrendSeries {
  key: string;
  metric: string;
  memberName: string;
  unit: string;
  points: TrendPoint[];
}

/** Time of a display date ("2025-03-01 09:30:12"), or NaN when it does not read as one. */
function timeOf(createdAt: string): number {
  return Date.parse(createdAt.replace(' ', 'T'));
}

/** Oldest first; the shown dates stop at the second, so the id decides within one. */
function byTime(a: TrendPoint, b: TrendPoint): number {
  const difference = timeOf(a.createdAt) - timeOf(b.createdAt);
  const byDate = Number.isNaN(difference) ? a.createdAt.localeCompare(b.createdAt) : difference;
  return byDate !== 0 ? byDate : a.id - b.id;
}

/** One series per metric, member and unit with at least two entries, in the order they first appear. */
export function trendSeries(records: readonly HealthRecord[]): TrendSeries[] {
  const series = new Map<string, TrendSeries>();
  for (const record of records) {
    const key = `${record.metric}\u0000${record.memberId}\u0000${record.unit}`;
    const entry = series.get(key) ?? {
      key,
      metric: record.metric,
      memberName: record.memberName,
      unit: record.unit,
      points: [],
    };
    entry.points.push({ id: record.id, createdAt: record.createdAt, value: record.value });
    series.set(key, entry);
  }
  return [...series.values()]
    .filter((entry) => entry.points.length >= 2)
    .map((entry) => ({ ...entry, points: [...entry.points].sort(byTime) }));
}

export interface ChartBox {
  width: number;
  height: number;
  /** Space kept free on each side, for the labels. */
  left: number;
  right: number;
  top: number;
  bottom: number;
}

export interface PlotPoint {
  x: number;
  y: number;
}

/**
 * Where the points of a series lie in the box: spread over time when every date reads as one (else
 * evenly), the lowest value at the bottom and the highest at the top; a flat series sits in the middle.
 */
export function plotPoints(points: readonly TrendPoint[], box: ChartBox): PlotPoint[] {
  const innerWidth = box.width - box.left - box.right;
  const innerHeight = box.height - box.top - box.bottom;
  const times = points.map((point) => timeOf(point.createdAt));
  const timed = times.every(Number.isFinite) && times[times.length - 1] > times[0];
  const values = points.map((point) => point.value);
  const low = Math.min(...values);
  const span = Math.max(...values) - low;
  return points.map((point, index) => {
    const along = timed
      ? (times[index] - times[0]) / (times[times.length - 1] - times[0])
      : points.length > 1
        ? index / (points.length - 1)
        : 0.5;
    const up = span > 0 ? (point.value - low) / span : 0.5;
    return { x: box.left + along * innerWidth, y: box.top + (1 - up) * innerHeight };
  });
}
