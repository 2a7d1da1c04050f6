import { HealthRecord } from '../../core/models';
import { axisDates, plotPoints, trendSeries, valueRange } from './trend';

const record = (
  fields: Partial<Record<'id' | 'metric' | 'memberId' | 'unit' | 'createdAt', string | number>> & {
    value: number;
  },
) =>
  HealthRecord.fromJson({
    metric: 'weight',
    unit: 'kg',
    memberId: 3,
    memberName: 'Momo',
    ...fields,
  });

const box = { width: 240, height: 120, left: 40, right: 0, top: 20, bottom: 20 };

describe('trendSeries', () => {
  it('orders each series by date, whatever order the server sent', () => {
    const [series] = trendSeries([
      record({ value: 4.4, createdAt: '2025-03-03 08:00:00' }),
      record({ value: 4.0, createdAt: '2025-03-01 08:00:00' }),
      record({ value: 4.2, createdAt: '2025-03-02 08:00:00' }),
    ]);
    expect(series.points.map((point) => point.value)).toEqual([4.0, 4.2, 4.4]);
    expect(series).toMatchObject({ metric: 'weight', memberName: 'Momo', unit: 'kg' });
  });

  it('puts the entry saved last at the end when several share one second', () => {
    // The service lists newest first; ids grow with each save.
    const [series] = trendSeries([
      record({ id: 12, value: 4.5, createdAt: '2025-03-01 08:00:00' }),
      record({ id: 11, value: 4.2, createdAt: '2025-03-01 08:00:00' }),
      record({ id: 10, value: 4.0, createdAt: '2025-03-01 08:00:00' }),
      record({ id: 13, value: 3.9, createdAt: '2025-02-28 08:00:00' }),
    ]);
    expect(series.points.map((point) => point.value)).toEqual([3.9, 4.0, 4.2, 4.5]);
  });

  it('draws nothing for a single entry, and keeps members and metrics apart', () => {
    const series = trendSeries([
      record({ value: 4, createdAt: '2025-03-01 08:00:00' }),
      record({ value: 5, memberId: 4, createdAt: '2025-03-01 08:00:00' }),
      record({ value: 38.5, metric: 'temp', unit: 'C', createdAt: '2025-03-01 08:00:00' }),
      record({ value: 38.9, metric: 'temp', unit: 'C', createdAt: '2025-03-02 08:00:00' }),
    ]);
    expect(series.map((entry) => entry.metric)).toEqual(['temp']);
  });
});

describe('plotPoints', () => {
  it('spreads the points over time, the range low at the bottom and its high at the top', () => {
    const [series] = trendSeries([
      record({ value: 6, createdAt: '2025-03-05 00:00:00' }),
      record({ value: 2, createdAt: '2025-03-01 00:00:00' }),
      record({ value: 4, createdAt: '2025-03-02 00:00:00' }),
    ]);
    expect(plotPoints(series.points, { low: 0, high: 8 }, box)).toEqual([
      { x: 40, y: 80 },
      { x: 90, y: 60 },
      { x: 240, y: 40 },
    ]);
  });

  it('spreads evenly when a date does not read as one', () => {
    const points = [
      { id: 1, createdAt: 'yesterday', value: 3 },
      { id: 2, createdAt: 'today', value: 3 },
    ];
    expect(plotPoints(points, { low: 2, high: 4 }, box)).toEqual([
      { x: 40, y: 60 },
      { x: 240, y: 60 },
    ]);
  });
});

describe('valueRange', () => {
  it.each<[string, number[], { minSpan?: number; zeroBased: boolean }, number, number]>([
    // 0.2 kg on a 1 kg least span is a small step, not a cliff from bottom to top.
    ['a small weight change', [5.0, 5.2], { minSpan: 1, zeroBased: false }, 4.4, 5.6],
    ['a wide spread, padded on both sides', [2, 10], { minSpan: 1, zeroBased: false }, 0, 12],
    ['an amount from zero', [40, 60], { minSpan: 20, zeroBased: true }, 0, 65],
    ['a fine scale', [1.02, 1.035], { minSpan: 0.01, zeroBased: false }, 1.015, 1.04],
    ['an unknown metric, a tenth of its size', [3, 3], { zeroBased: false }, 2.85, 3.15],
    ['values at zero', [0, 0], { zeroBased: false }, 0, 0.6],
    ['below zero stays possible', [-2, -1], { minSpan: 1, zeroBased: false }, -2.2, -0.8],
  ])('%s', (_name, values, options, low, high) => {
    const range = valueRange(values, options);
    expect(range).toEqual({ low, high });
    expect(range.low).toBeLessThanOrEqual(Math.min(...values));
    expect(range.high).toBeGreaterThan(Math.max(...values));
  });
});

describe('axisDates', () => {
  it.each([
    ['2025-03-01 08:00:00', '2025-03-01 19:30:00', '03-01 08:00', '03-01 19:30'],
    ['2025-03-01 08:00:00', '2025-03-09 08:00:00', '03-01', '03-09'],
    ['2024-12-30 08:00:00', '2025-01-02 08:00:00', '2024-12-30', '2025-01-02'],
  ])('%s to %s reads %s to %s', (first, last, from, to) => {
    expect(axisDates(first, last)).toEqual([from, to]);
  });
});
