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
  ['WBC (10^9/L): 12.5', { analyte: 'wbc', value: '12.5', unit: '10^9/L' }],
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
  // A Chinese name and a code in either order, with "#" and "%" forms.
  [
    '白细胞计数 WBC\t0.9\t10^9/L\t5.5-19.5\t↓',
    { analyte: 'wbc', value: '0.9', unit: '10^9/L', range: { low: 5.5, high: 19.5 }, flag: 'low' },
  ],
  ['WBC 白细胞 21.6 10^9/L H', { analyte: 'wbc', value: '21.6', unit: '10^9/L', flag: 'high' }],
  ['NEU# 中性粒细胞 17.9 10^9/L', { analyte: 'neu', value: '17.9', unit: '10^9/L' }],
  ['中性粒细胞百分比 NEU% 33.3 %', { analyte: 'neu', value: '33.3', unit: '%', percent: true }],
  ['%NEU 26.2', { analyte: 'neu', value: '26.2', percent: true }],
  [
    'Neut % 33 (60-77)',
    { analyte: 'neu', value: '33', range: { low: 60, high: 77 }, percent: true },
  ],
  ['天门冬氨酸氨基转移酶 AST 38 U/L', { analyte: 'ast', value: '38', unit: 'U/L' }],
  ['12 血钾 K 7.9 mmol/L', { analyte: 'k', value: '7.9', unit: 'mmol/L' }],
  ['RDW-CV 红细胞分布宽度 14.2 %', { analyte: 'rdw', value: '14.2', unit: '%' }],
  ['Free T4 (ED) 0.4 ng/dL', { analyte: 'ft4', value: '0.4', unit: 'ng/dL' }],
  ['PCV/HCT 13 %', { analyte: 'hct', value: '13', unit: '%' }],
  [
    'AMY 500~1500 2810 H U/L',
    { analyte: 'amyl', value: '2810', unit: 'U/L', range: { low: 500, high: 1500 }, flag: 'high' },
  ],
  ['白细胞计数WBC2.110^9/L', { analyte: 'wbc', value: '2.1', unit: '10^9/L' }],
  // Power-of-ten units as photos and keyboards write them, kept apart from the value before them.
  ['PLT25010~9/L', { analyte: 'plt', value: '250', unit: '10^9/L' }],
  ['PLT 250 10%/L', { analyte: 'plt', value: '250', unit: '10^9/L' }],
  ['PLT 2501079/L', { analyte: 'plt', value: '250', unit: '10^9/L' }],
  ['RBC 6.5 ×1012/L', { analyte: 'rbc', value: '6.5', unit: '10^12/L' }],
  ['RBC 6.5×10¹²/L', { analyte: 'rbc', value: '6.5', unit: '10^12/L' }],
  ['PLT 250 10E9/L', { analyte: 'plt', value: '250', unit: '10^9/L' }],
  ['PLT  250  10  9  /L', { analyte: 'plt', value: '250', unit: '10^9/L' }],
  [
    'WBC 12.1 x10~9/L 6.0-17.0',
    { analyte: 'wbc', value: '12.1', unit: '10^9/L', range: { low: 6, high: 17 } },
  ],
  ['γ-谷氨酰转移酶 GGT 18 U/L', { analyte: 'ggt', value: '18', unit: 'U/L' }],
  // A Chinese name that only starts with another analyte's name is not that analyte.
  ['血小板压积 PCT 0.25 %', { analyte: null, value: '0.25', unit: '%' }],
  ['直接胆红素 5 umol/L', { analyte: null, value: '5', unit: 'umol/L' }],
  ['红细胞平均体积 MCV 69.5 fL', { analyte: 'mcv', value: '69.5', unit: 'fL' }],
  ['血清白蛋白 32 g/L', { analyte: 'alb', value: '32', unit: 'g/L' }],
  ['淋巴细胞绝对值 2.2 10^9/L', { analyte: 'lym', value: '2.2', unit: '10^9/L' }],
  ['淋巴细胞比例 48 %', { analyte: 'lym', value: '48', unit: '%', percent: true }],
  ['钾离子 4.5 mmol/L', { analyte: 'k', value: '4.5', unit: 'mmol/L' }],
  // Marks with and without a direction, before or after the unit.
  ['Calcium 16.2 ▲ mg/dL', { analyte: 'ca', value: '16.2', unit: 'mg/dL', flag: 'high' }],
  ['Albumin 1.2▼ g/dL', { analyte: 'alb', value: '1.2', unit: 'g/dL', flag: 'low' }],
  ['Creatinine 7.8 ** mg/dL', { analyte: 'crea', value: '7.8', unit: 'mg/dL' }],
  ['K 2.1 L* mmol/L', { analyte: 'k', value: '2.1', unit: 'mmol/L', flag: 'low' }],
  ['NA *118 mmol/L', { analyte: 'na', value: '118', unit: 'mmol/L' }],
  ['ALT 286 HI U/L', { analyte: 'alt', value: '286', unit: 'U/L', flag: 'high' }],
  [
    'CREA 9,8 mg/dL 0,5-1,8',
    { analyte: 'crea', value: '9,8', unit: 'mg/dL', range: { low: 0.5, high: 1.8 } },
  ],
  // "HI"/"LO" in place of a number: beyond the analyser's range, whose range is not the value.
  [
    'PLT LO 10^9/L [151-600]',
    { analyte: 'plt', value: 'LO', unit: '10^9/L', range: { low: 151, high: 600 } },
  ],
  [
    'PHOS HI mg/dL 3.1 - 7.5',
    { analyte: 'phos', value: 'HI', unit: 'mg/dL', range: { low: 3.1, high: 7.5 } },
  ],
  // A flag with its translation, and a reference label before the range, leave the unit in place.
  [
    '尿素氮 BUN 35.8 H(高) mmol/L 2.5-9.6',
    { analyte: 'bun', value: '35.8', unit: 'mmol/L', range: { low: 2.5, high: 9.6 }, flag: 'high' },
  ],
  [
    '碱性磷酸酶：412（参考值 23～212）U/L ↑',
    { analyte: 'alp', value: '412', unit: 'U/L', range: { low: 23, high: 212 }, flag: 'high' },
  ],
  [
    'Potassium 7.6 mmol/L ref. 3.5-5.8',
    { analyte: 'k', value: '7.6', unit: 'mmol/L', range: { low: 3.5, high: 5.8 } },
  ],
  [
    '钾 K 7.9 ↑ 危急值 mmol/L 3.5-5.8',
    { analyte: 'k', value: '7.9', unit: 'mmol/L', range: { low: 3.5, high: 5.8 }, flag: 'high' },
  ],
  // Words for a result beyond the measuring range.
  ['葡萄糖 GLU 超出上限 mmol/L', { analyte: 'glu', value: '超出上限', unit: 'mmol/L' }],
  ['Glucose below range mmol/L', { analyte: 'glu', value: 'BELOW RANGE', unit: 'mmol/L' }],
  // Ionised calcium however it is written, and a micro sign inside the name's brackets.
  ['Ionized Ca iCa 1.18 mmol/L', { analyte: 'ica', value: '1.18', unit: 'mmol/L' }],
  ['Calcium, ionized 0.62 mmol/L', { analyte: 'ica', value: '0.62', unit: 'mmol/L' }],
  ['iCa2+ 0.62 mmol/L', { analyte: 'ica', value: '0.62', unit: 'mmol/L' }],
  ['肌酐 CREA(μmol/L) 980', { analyte: 'crea', value: '980', unit: 'µmol/L' }],
  ['Creatine phosphokinase 15000 U/L', { analyte: 'ck', value: '15000', unit: 'U/L' }],
  // Letters for digits and spaced thousands, read as the number when the range bears it out.
  [
    'PLT 9OO 10^9/L 200-500',
    { analyte: 'plt', value: '900', unit: '10^9/L', range: { low: 200, high: 500 } },
  ],
  [
    'ALT 1O2 U/L 10-125',
    { analyte: 'alt', value: '102', unit: 'U/L', range: { low: 10, high: 125 } },
  ],
  [
    'WBC O.9 10^9/L 6-17',
    { analyte: 'wbc', value: '0.9', unit: '10^9/L', range: { low: 6, high: 17 } },
  ],
  ['PLT 2l0', { analyte: 'plt', value: '210' }],
  [
    'Lipase 1 250 U/L 100-750',
    { analyte: 'lipa', value: '1250', unit: 'U/L', range: { low: 100, high: 750 } },
  ],
  // The first number alone fits its range, so the next one is not its thousands.
  ['ALT 45 120 10-125', { analyte: 'alt', value: '45', range: { low: 10, high: 125 } }],
  [
    'PLT 1 250 10^9/L 200-500',
    { analyte: 'plt', value: '1250', unit: '10^9/L', range: { low: 200, high: 500 } },
  ],
  // Lower-case l for 1 after a decimal sign, letters in the range, and ranges in spaced thousands.
  [
    'CA 4,l mmol/L 2,2-3,O H',
    { analyte: 'ca', value: '4,1', unit: 'mmol/L', range: { low: 2.2, high: 3 }, flag: 'high' },
  ],
  [
    'ALT l45 U/L 1O-1OO H',
    { analyte: 'alt', value: '145', unit: 'U/L', range: { low: 10, high: 100 }, flag: 'high' },
  ],
  [
    'MONO O.l 10^9/L 0-0.9',
    { analyte: 'mono', value: '0.1', unit: '10^9/L', range: { low: 0, high: 0.9 } },
  ],
  [
    'PLT 325 000 /uL 300 000-800 000',
    { analyte: 'plt', value: '325000', unit: '/uL', range: { low: 300000, high: 800000 } },
  ],
  // Decimal commas in a spaced line are not the cells of a spreadsheet row.
  [
    'RBC 6,1 10^12/L 5,5-8,5',
    { analyte: 'rbc', value: '6,1', unit: '10^12/L', range: { low: 5.5, high: 8.5 } },
  ],
  ['K 3.1L mmol/L', { analyte: 'k', value: '3.1', unit: 'mmol/L', flag: 'low' }],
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
      'PRO +-',
      'KET small',
      'KET moderate',
      'KET large',
    ].map((line) => {
      const read = parseLine(line, { urine: false });
      return read?.value.kind === 'dipstick' ? read.value.rank : null;
    });
    assert.deepEqual(ranks, [0, 0, 0, 0.5, 0.5, 2, 3, 1, 0.5, 1, 2, 3]);
  });

  test('urine pads are read in words, signs and grades', () => {
    const read = [
      '潜血 BLD 3+ 阴性',
      '白细胞 LEU 2+',
      '胆红素 BIL 1+',
      '葡萄糖: -',
      '隐血: ++',
      'Bilirubin: negative',
    ].map((line) => {
      const found = parseLine(line, { urine: true });
      return [found?.analyte?.id, found?.value.kind === 'dipstick' ? found.value.rank : null];
    });
    assert.deepEqual(read, [
      ['bld', 3],
      ['uleu', 2],
      ['ubil', 1],
      ['uglu', 0],
      ['bld', 2],
      ['ubil', 0],
    ]);
  });

  test('a header with the result column first moves each result behind its name', () => {
    const lines = parseLabText(
      'Result     Test     Range     Unit\n450  H     ALT      12-130    U/L\n3          GGT      0-4       U/L',
      { urine: false },
    );
    assert.deepEqual(
      lines.map((line) => [line.analyte?.id, line.value.text, line.flag, line.range]),
      [
        ['alt', '450', 'high', { low: 12, high: 130 }],
        ['ggt', '3', null, { low: 0, high: 4 }],
      ],
    );
  });

  test('a name shared by blood and urine follows the report kind and the value', () => {
    assert.equal(parseLine('GLU 7.2 mmol/L', { urine: false })?.analyte?.id, 'glu');
    assert.equal(parseLine('GLU 0 mg/dL', { urine: true })?.analyte?.id, 'uglu');
    assert.equal(parseLine('Glucose negative', { urine: false })?.analyte?.id, 'uglu');
    assert.equal(parseLine('Protein 65 g/L', { urine: false })?.analyte?.id, 'tp');
    assert.equal(parseLine('Protein 2+', { urine: false })?.analyte?.id, 'upro');
  });

  const GARBAGE = [
    // Letters in a number its range does not bear out: no reading beats a wrong one.
    'ALT 9OO U/L 10-50',
    'Fructosamine 45O umol/L',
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
    'BUN/CREA ratio 21',
    'Patient: Max, 3 years',
    'ref 3.5-5.8 (H)',
    'Signalment: 9 yo FS Siamese',
    '主诉：呕吐 2 天',
  ];
  for (const line of GARBAGE)
    test(`ignores ${JSON.stringify(line)}`, () =>
      assert.equal(parseLine(line, { urine: false }), null));

  test('spreadsheet rows are read cell by cell, their low and high columns as the range', () => {
    const lines = parseLabText(
      [
        'Analyte;Result;Unit;Low;High;Flag',
        'GLU;27,8;mmol/L;3,9;8,8;H',
        'ALT,320,U/L,10,125,H',
        'CK, 48,600, U/L, 59-895, HIGH',
        '"NA","158","mmol/L","150","165",""',
      ].join('\n'),
      { urine: false },
    );
    assert.deepEqual(
      lines.map((line) => [line.analyte?.id, line.value.text, line.unit, line.range]),
      [
        ['glu', '27,8', 'mmol/L', { low: 3.9, high: 8.8 }],
        ['alt', '320', 'U/L', { low: 10, high: 125 }],
        ['ck', '48,600', 'U/L', { low: 59, high: 895 }],
        ['na', '158', 'mmol/L', { low: 150, high: 165 }],
      ],
    );
  });

  test('records side by side are split at wide gaps, even when each is written with single spaces', () => {
    const lines = parseLabText(
      'WBC 64.8 H 10^9/L 6.0-17.0      NEU 58.3 H 10^9/L 3.0-11.5\nHCT 33.0 L % 37-55    PLT LO 10^9/L 200-500',
      { urine: false },
    );
    assert.deepEqual(
      lines.map((line) => [line.analyte?.id, line.value.text]),
      [
        ['wbc', '64.8'],
        ['neu', '58.3'],
        ['hct', '33.0'],
        ['plt', 'LO'],
      ],
    );
  });

  test('records side by side split at a name in a cell of its own, after a value typed with letters', () => {
    const lines = parseLabText(
      'WBC  O.9  10^9/L    RBC  6,1  10^12/L\nWBC  9OO  /uL    PLT  2l0  10^9/L',
      {
        urine: false,
      },
    );
    assert.deepEqual(
      lines.map((line) => [line.analyte?.id, line.value.text]),
      [
        ['wbc', '0.9'],
        ['rbc', '6,1'],
        ['wbc', '900'],
        ['plt', '210'],
      ],
    );
  });

  test('values listed in one sentence are read one by one, decimal commas and thousands kept', () => {
    const read = (text: string) =>
      parseLabText(text, { urine: false }).map((line) => [line.analyte?.id, line.value.text]);
    assert.deepEqual(read('ALT 120, AST 80, GLU 2.1 mmol/L'), [
      ['alt', '120'],
      ['ast', '80'],
      ['glu', '2.1'],
    ]);
    assert.deepEqual(read('血常规：白细胞 1.3，血小板 30、血糖 2.0'), [
      ['wbc', '1.3'],
      ['plt', '30'],
      ['glu', '2.0'],
    ]);
    assert.deepEqual(read('CK 48,600 U/L, ALT 45 U/L'), [
      ['ck', '48,600'],
      ['alt', '45'],
    ]);
    // A sentence whose pieces are not all values stays one line.
    assert.deepEqual(read('Glucose 5.1 mmol/L, fasting, recheck in 2 weeks'), [['glu', '5.1']]);
  });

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
