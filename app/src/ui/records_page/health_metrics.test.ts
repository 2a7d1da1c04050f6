import { _metrics, parseMetricValue, unitOf } from './health_metrics';

describe('parseMetricValue', () => {
  it.each<[string, number | null]>([
    ['1.5', 1.5],
    [' 2 ', 2],
    ['1e2', 100],
    ['.5', 0.5],
    ['1,5', null],
    ['', null],
    ['   ', null],
    ['abc', null],
    ['1.5kg', null],
    ['Infinity', null],
    ['NaN', null],
    // Parses, but is no finite number, so JSON could not carry it.
    ['1e400', null],
  ])('"%s" gives %p', (text, value) => {
    expect(parseMetricValue(text)).toBe(value);
  });
});

describe('unitOf', () => {
  it('gives each metric its own unit, and none for an unknown key', () => {
    expect(Object.fromEntries(_metrics.map((metric) => [metric.key, unitOf(metric.key)]))).toEqual({
      weight: 'kg',
      temp: 'C',
      hr: 'bpm',
      rr: 'bpm',
      glu: 'mmol/L',
      usg: '',
      water: 'ml/kg',
      bcs: '/9',
    });
    expect(unitOf('steps')).toBe('');
  });
});
