import type { z } from 'zod';
import type { HealthRecord } from '../../db/health-repository';
import type { latestValue } from '../../records/health';

/** The metrics the app logs, with the unit it sends for each; also the order of the "latest" map. */
export const metricUnits = {
  weight: 'kg',
  temp: 'C',
  hr: 'bpm',
  rr: 'bpm',
  glu: 'mmol/L',
  usg: '',
  water: 'ml/kg',
  bcs: '/9',
} as const;

export type Metric = keyof typeof metricUnits;

export const metricKeys = Object.keys(metricUnits) as [Metric, ...Metric[]];

export type LatestValue = z.infer<typeof latestValue>;

/** The newest value of each metric, given records newest first. */
export function latestByMetric(records: readonly HealthRecord[]): Record<string, LatestValue> {
  const newest = new Map<string, LatestValue>();
  for (const record of records) {
    if (!newest.has(record.metric))
      newest.set(record.metric, { value: record.value, unit: record.unit });
  }
  const latest: Record<string, LatestValue> = {};
  for (const metric of metricKeys) {
    const value = newest.get(metric);
    if (value) latest[metric] = value;
  }
  return latest;
}
