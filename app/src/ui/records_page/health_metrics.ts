/** One loggable metric: the key sent as "metric", its labels and the unit sent with it. */
export interface Metric {
  key: string;
  zh: string;
  en: string;
  unit: string;
  /** The least span a chart's value axis shows, so a small change does not fill the chart. */
  chartSpan: number;
  /** An amount whose zero means none: its chart starts at zero and draws the zero line. */
  zeroBased: boolean;
}

export const _metrics: readonly Metric[] = [
  { key: 'weight', zh: '体重', en: 'Weight', unit: 'kg', chartSpan: 1, zeroBased: false },
  { key: 'temp', zh: '体温', en: 'Temperature', unit: 'C', chartSpan: 1.5, zeroBased: false },
  { key: 'hr', zh: '心率', en: 'Heart rate', unit: 'bpm', chartSpan: 40, zeroBased: false },
  {
    key: 'rr',
    zh: '呼吸频率',
    en: 'Respiratory rate',
    unit: 'bpm',
    chartSpan: 10,
    zeroBased: false,
  },
  { key: 'glu', zh: '血糖', en: 'Blood glucose', unit: 'mmol/L', chartSpan: 3, zeroBased: false },
  {
    key: 'usg',
    zh: '尿比重',
    en: 'Urine specific gravity',
    unit: '',
    chartSpan: 0.01,
    zeroBased: false,
  },
  { key: 'water', zh: '饮水量', en: 'Water intake', unit: 'ml/kg', chartSpan: 20, zeroBased: true },
  {
    key: 'bcs',
    zh: '体况评分',
    en: 'Body condition score',
    unit: '/9',
    chartSpan: 2,
    zeroBased: false,
  },
];

/** The metric a stored key names, if it is one of ours. */
export function metricOf(key: string): Metric | undefined {
  return _metrics.find((metric) => metric.key === key);
}

/** The unit fixed by a metric; the owner never types one. */
export function unitOf(key: string): string {
  return metricOf(key)?.unit ?? '';
}

// Decimal notation with an optional exponent; written so that no part can match the same digits twice.
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * The number typed into the value field, or null when it is none: a comma decimal is refused, and so
 * is anything too large to be a finite number, which JSON could not carry.
 */
export function parseMetricValue(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}
