import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { parseLabText, parseLine, type Bounds, type Flag } from './parse-line';

interface Expected {
  analyte: string | null;
  value: string;
  unit?: string;
  range?: Bounds;
  flag?: Flag;
  percent?: boolean;
}

const LINES: ReadonlyArray<[string, Expected]> = [
  ['ALT 92 U/L ↑', { analyte: 'alt', value: '92', unit: 'U/L', flag: 'high' }],
  ['白细胞 17.5 10^9/L', { analyte: 'wbc', value: '17.5', unit: '10^9/L' }],
  [
    'GLU: 7.2 mmol/L (3.3-6.1)',
    { analyte: 'glu', value: '7.2', unit: 'mmol/L', range: { low: 3.3, high: 6.1 } },
  ],
  ['WBC 17.5 H', { analyte: 'wbc', value: '17.5', flag: 'high' }],
  ['Creatinine 180 umol/L', { analyte: 'crea', value: '180', unit: 'umol/L' }],
  ['BUN 12 mmol/L', { analyte: 'bun', value: '12', unit: 'mmol/L' }],
  [
    'ALT\t92\tU/L\t10 - 125\tH',
    { analyte: 'alt', value: '92', unit: 'U/L', range: { low: 10, high: 125 }, flag: 'high' },
  ],
  [
    'WBC\t17.5\tH\t10^9/L\t6.0-17.0',
    { analyte: 'wbc', value: '17.5', unit: '10^9/L', range: { low: 6, high: 17 }, flag: 'high' },
  ],
  [
    '血糖：7.2 mmol/L（3.3-6.1）',
    { analyte: 'glu', value: '7.2', unit: 'mmol/L', range: { low: 3.3, high: 6.1 } },
  ],
  ['白细胞17.5×10⁹/L↑', { analyte: 'wbc', value: '17.5', unit: '10^9/L', flag: 'high' }],
  ['谷丙转氨酶(ALT) 92 U/L 偏高', { analyte: 'alt', value: '92', unit: 'U/L', flag: 'high' }],
  ['Total T4 (TT4) 35 nmol/L', { analyte: 't4', value: '35', unit: 'nmol/L' }],
  ['ALT (U/L) 92', { analyte: 'alt', value: '92', unit: 'U/L' }],
  ['K+ 8.1 mmol/L', { analyte: 'k', value: '8.1', unit: 'mmol/L' }],
  ['MCHC 340 g/L', { analyte: 'mchc', value: '340', unit: 'g/L' }],
  ['MCH 22 pg', { analyte: 'mch', value: '22', unit: 'pg' }],
  ['NEU% 65', { analyte: 'neu', value: '65', percent: true }],
  ['NEU 65 %', { analyte: 'neu', value: '65', unit: '%', percent: true }],
  ['HGB 14,5 g/dL', { analyte: 'hgb', value: '14,5', unit: 'g/dL' }],
  ['PLT 250,000 /µL', { analyte: 'plt', value: '250,000', unit: '/µL' }],
  ['Glucose 126 mg/dL L', { analyte: 'glu', value: '126', unit: 'mg/dL', flag: 'low' }],
  ['- 1. ALT 92 U/L', { analyte: 'alt', value: '92', unit: 'U/L' }],
  ['USG 1.012', { analyte: 'usg', value: '1.012' }],
  ['WBC 3.2 10^9/L decreased', { analyte: 'wbc', value: '3.2', unit: '10^9/L' }],
  [
    'Fructosamine 450 umol/L (190-365)',
    { analyte: null, value: '450', unit: 'umol/L', range: { low: 190, high: 365 } },
  ],
  ['Bile acids 25 umol/L <10', { analyte: null, value: '25', unit: 'umol/L', range: { high: 10 } }],
];

describe('reading a report line', () => {
  for (const [line, expected] of LINES) {
    test(JSON.stringify(line), () => {
      const read = parseLine(line, { urine: false });
      assert.ok(read, 'not read');
      assert.equal(read.analyte?.id ?? null, expected.analyte);
      assert.equal(read.value.text, expected.value);
      assert.equal(read.unit, expected.unit ?? '');
      assert.deepEqual(read.range, expected.range ?? null);
      assert.equal(read.flag, expected.flag ?? null);
      assert.equal(read.percent, expected.percent ?? false);
    });
  }

  test('dipstick results are read as ranks', () => {
    const ranks = [
      'PRO negative',
      '尿蛋白 阴性',
      'PRO -',
      'PRO trace',
      'PRO ±',
      'PRO 2+',
      'PRO +++',
      '尿糖 阳性',
    ].map((line) => {
      const read = parseLine(line, { urine: false });
      return read?.value.kind === 'dipstick' ? read.value.rank : null;
    });
    assert.deepEqual(ranks, [0, 0, 0, 0.5, 0.5, 2, 3, 1]);
  });

  test('a name shared by blood and urine follows the report kind and the value', () => {
    assert.equal(parseLine('GLU 7.2 mmol/L', { urine: false })?.analyte?.id, 'glu');
    assert.equal(parseLine('GLU 0 mg/dL', { urine: true })?.analyte?.id, 'uglu');
    assert.equal(parseLine('Glucose negative', { urine: false })?.analyte?.id, 'uglu');
    assert.equal(parseLine('Protein 65 g/L', { urine: false })?.analyte?.id, 'tp');
    assert.equal(parseLine('Protein 2+', { urine: false })?.analyte?.id, 'upro');
  });

  const GARBAGE = [
    '',
    'Date: 2024-05-01',
    'Collected 09:30',
    'Mon 12 May 2024',
    'Received May 3',
    'Page 1 of 2',
    'Test\tResult\tUnit\tReference',
    'Hello world',
    'Sample ID 12345',
    'Weight 12.5 kg',
    'Na+/K+ ratio 27',
    'Patient: Max, 3 years',
  ];
  for (const line of GARBAGE)
    test(`ignores ${JSON.stringify(line)}`, () =>
      assert.equal(parseLine(line, { urine: false }), null));

  test('a pasted block keeps the lab lines and drops the rest', () => {
    const lines = parseLabText(
      'Report for Max\nDate: 2024-05-01\nALT 92 U/L; AST 40 U/L\n\nthanks!',
      { urine: false },
    );
    assert.deepEqual(
      lines.map((line) => line.analyte?.id),
      ['alt', 'ast'],
    );
  });
});
