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

/**
 * The time axis's two ends from display dates ("2025-03-01 09:30:12", already in the owner's zone):
 * month and day with the time when both fall on one day, with the year when the years differ.
 */
export function axisDates(first: string, last: string): [string, string] {
  const sameDay = first.slice(0, 10) === last.slice(0, 10);
  const sameYear = first.slice(0, 4) === last.slice(0, 4);
  const part = (createdAt: string) =>
    sameDay
      ? `${createdAt.slice(5, 10)} ${createdAt.slice(11, 16)}`
      : sameYear
        ? createdAt.slice(5, 10)
        : createdAt.slice(0, 10);
  return [part(first), part(last)];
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

/** The values a chart's axis runs between. */
export interface ValueRange {
  low: number;
  high: number;
}

/** 1, 2 or 5 times a power of ten, the first at least `raw`. */
function niceStep(raw: number): number {
  const power = 10 ** Math.floor(Math.log10(raw));
  return ([1, 2, 5, 10].find((factor) => factor * power >= raw) ?? 10) * power;
}

/**
 * The axis around the values: padded on both sides, at least `minSpan` wide (a tenth of the values'
 * size when the metric is not known), bounds on round steps; never below zero for values that are
 * not, and from zero itself for an amount (`zeroBased`).
 */
export function valueRange(
  values: readonly number[],
  { minSpan, zeroBased }: { minSpan?: number; zeroBased: boolean },
): ValueRange {
  const min = Math.min(...values);
  const max = Math.max(...values);
  const size = Math.max(Math.abs(min), Math.abs(max));
  const span = Math.max((max - min) * 1.3, minSpan ?? size / 10, size === 0 ? 1 : 0);
  const step = niceStep(span / 8);
  const middle = (min + max) / 2;
  const padded = Math.floor((middle - span / 2) / step) * step;
  const high = Math.ceil((middle + span / 2) / step) * step;
  const low = zeroBased || (min >= 0 && padded < 0) ? Math.min(0, min) : padded;
  // Steps of a tenth and below leave binary noise (0.30000000000000004) behind.
  const round = (value: number) => Number(value.toPrecision(12));
  return { low: round(low), high: round(high) };
}

export interface PlotPoint {
  x: number;
  y: number;
}

/**
 * Where the points of a series lie in the box: spread over time when every date reads as one (else
 * evenly), the range's low at the bottom and its high at the top.
 */
export function plotPoints(
  points: readonly TrendPoint[],
  range: ValueRange,
  box: ChartBox,
): PlotPoint[] {
  const innerWidth = box.width - box.left - box.right;
  const innerHeight = box.height - box.top - box.bottom;
  const times = points.map((point) => timeOf(point.createdAt));
  const timed = times.every(Number.isFinite) && times[times.length - 1] > times[0];
  const span = range.high - range.low;
  return points.map((point, index) => {
    const along = timed
      ? (times[index] - times[0]) / (times[times.length - 1] - times[0])
      : points.length > 1
        ? index / (points.length - 1)
        : 0.5;
    const up = span > 0 ? (point.value - range.low) / span : 0.5;
    return { x: box.left + along * innerWidth, y: box.top + (1 - up) * innerHeight };
  });
}
