/** The report types, in menu order; each is its own label in both languages and the value sent. */
export const reportKinds = [
  'Wellness / pre-op panel',
  'CBC',
  'Biochemistry',
  'Electrolytes & glucose',
  'Thyroid',
  'Urinalysis',
  'Imaging / other',
] as const;

export const DEFAULT_REPORT_KIND = reportKinds[0];
