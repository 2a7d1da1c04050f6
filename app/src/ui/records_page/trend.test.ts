import { HealthRecord } from '../../core/models';
import { plotPoints, trendSeries } from './trend';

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
  it('spreads the points over time, lowest value at the bottom', () => {
    const [series] = trendSeries([
      record({ value: 6, createdAt: '2025-03-05 00:00:00' }),
      record({ value: 2, createdAt: '2025-03-01 00:00:00' }),
      record({ value: 4, createdAt: '2025-03-02 00:00:00' }),
    ]);
    expect(plotPoints(series.points, box)).toEqual([
      { x: 40, y: 100 },
      { x: 90, y: 60 },
      { x: 240, y: 20 },
    ]);
  });

  it('spreads evenly when a date does not read as one, and centres a flat series', () => {
    const points = [
      { id: 1, createdAt: 'yesterday', value: 3 },
      { id: 2, createdAt: 'today', value: 3 },
    ];
    expect(plotPoints(points, box)).toEqual([
      { x: 40, y: 60 },
      { x: 240, y: 60 },
    ]);
  });
});
