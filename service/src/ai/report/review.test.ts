import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Lang, ReportResult } from '../engine';
import { reportResultSchema } from '../schemas';
import { reviewReport } from './review';

function review(
  text: string,
  options: { note?: string; kind?: string; lang?: Lang; photoTexts?: string[] } = {},
): ReportResult {
  const photoTexts = options.photoTexts ?? [];
  return reviewReport({
    kind: options.kind ?? 'Biochemistry',
    text,
    note: options.note ?? '',
    lang: options.lang ?? 'en',
    photoTexts,
    photoCount: photoTexts.length,
  }).result;
}

const statusOf = (result: ReportResult, index = 0): string =>
  result.findings[index]?.status ?? 'missing';

describe('judging values', () => {
  const SPECIES_CASES: ReadonlyArray<[string, string, string]> = [
    ['', 'high', 'dog by default'],
    ['3 岁公猫', 'normal', 'cat in Chinese'],
    ['12-year-old feline', 'normal', 'feline'],
    ['kitten, drinking more', 'normal', 'kitten'],
    ['8 year old Labrador dog', 'high', 'dog'],
  ];
  for (const [note, status, label] of SPECIES_CASES) {
    test(`creatinine 180 µmol/L for a ${label} is ${status}`, () =>
      assert.equal(statusOf(review('Creatinine 180 umol/L', { note })), status));
  }

  const BREED_CASES: ReadonlyArray<[string, string]> = [
    ['品种：布偶\nCreatinine 180 umol/L', 'normal'],
    ['Breed: Maine Coon\nCreatinine 180 umol/L', 'normal'],
    ['品种：金毛\nCreatinine 180 umol/L', 'high'],
    ['Breed: Domestic Shorthair\nCreatinine 180 umol/L', 'normal'],
    ['Breed: Moggie\nCreatinine 180 umol/L', 'normal'],
    ['Breed: Siberian Husky\nCreatinine 180 umol/L', 'high'],
  ];
  for (const [text, status] of BREED_CASES)
    test(`a breed alone gives the species: ${JSON.stringify(text)} is ${status}`, () =>
      assert.equal(statusOf(review(text)), status));

  test('a value about ten times off its range is checked, and a critical one is never called normal or low', () => {
    const lostDecimal = review('钾 K+ 85 mmol/L 3.5-5.8', { lang: 'zh' });
    assert.equal(statusOf(lostDecimal), 'high');
    assert.match(lostDecimal.findings[0].meaning, /相差约十倍/);
    assert.match(lostDecimal.advice[0], /^钾 K 85 mmol\/L：.*小数点/);
    assert.equal(lostDecimal.redFlags.length, 1);
    // g/dL beside a range in g/L is compared after conversion, not called low.
    const otherUnit = review('HGB 15.2 g/dL 120-180');
    assert.equal(statusOf(otherUnit), 'normal');
    assert.match(otherUnit.findings[0].meaning, /different units/);
    // A genuinely extreme enzyme, or a count of none, is not doubted.
    assert.doesNotMatch(review('ALP 1250 U/L 23-212').findings[0].meaning, /ten times/);
    assert.doesNotMatch(review('NEU 0.0 10^9/L 3.0-11.5').findings[0].meaning, /ten times/);
  });

  test('very low white cells and neutrophils are named in the red flags', () => {
    const result = review('WBC 1.2 10^9/L\nNEU 0.4 10^9/L\nLYM 0.7 10^9/L', { kind: 'CBC' });
    assert.deepEqual(
      result.redFlags.map((flag) => flag.split(' ')[0]),
      ['WBC', 'Neutrophils'],
    );
  });

  test('the species printed on the report counts when the note is silent', () => {
    assert.equal(statusOf(review('Species: Feline\nCreatinine 180 umol/L')), 'normal');
  });

  test('a range printed on the line wins over the built-in interval', () => {
    assert.equal(statusOf(review('GLU: 7.2 mmol/L (3.3-6.1)')), 'high');
    assert.equal(statusOf(review('GLU 7.2 mmol/L')), 'normal');
  });

  test('the lab flag decides when no interval is known', () => {
    assert.equal(statusOf(review('Fructosamine 450 umol/L H')), 'high');
    assert.equal(statusOf(review('Fructosamine 450 umol/L')), 'unknown');
    assert.equal(statusOf(review('ALT 92 U/L L', { note: 'rabbit' })), 'low');
    const noInterval = review('ALT 92 U/L', { note: 'my rabbit' });
    assert.equal(statusOf(noInterval), 'unknown');
    assert.match(noInterval.findings[0].meaning, /No built-in interval for this species/);
  });

  test('without a printed range the report’s own flag wins over the built-in interval', () => {
    const CASES: ReadonlyArray<[text: string, status: string]> = [
      ['ALT 92 U/L ↑', 'high'],
      ['HGB 82 g/L L', 'low'],
      ['PLT 250 10^9/L H', 'high'],
      ['钾 K 4.1 mmol/L ↓', 'low'],
    ];
    for (const [text, status] of CASES) {
      const result = review(text);
      assert.equal(statusOf(result), status, text);
      assert.match(result.findings[0].meaning, /report(’|')s flag|报告上的标记/, text);
    }
  });

  test('values in other units are converted before judging, and the meaning shows the conversion', () => {
    assert.equal(statusOf(review('Glucose 126 mg/dL')), 'normal');
    const creatinine = review('Creatinine 2.5 mg/dL', { lang: 'zh' });
    assert.equal(statusOf(creatinine), 'high');
    assert.match(creatinine.findings[0].meaning, /约 221 µmol\/L/);
  });

  test('white-cell percentages use their own intervals', () => {
    assert.equal(statusOf(review('NEU% 85')), 'high');
    assert.equal(statusOf(review('NEU 70 %')), 'normal');
  });

  const DIPSTICK: ReadonlyArray<[string, string]> = [
    ['PRO 2+', 'high'],
    ['PRO trace', 'normal'],
    // A trace of protein is expected in concentrated urine only.
    ['USG 1.052\nPRO trace', 'normal'],
    ['USG 1.012\nPRO trace', 'high'],
    ['GLU negative', 'normal'],
    ['尿糖 弱阳性', 'high'],
    ['BLD +++', 'high'],
  ];
  for (const [line, status] of DIPSTICK) {
    test(`urinalysis "${line}" is ${status}`, () => {
      const result = review(line, { kind: 'Urinalysis' });
      assert.equal(result.findings.at(-1)?.status, status);
    });
  }

  test('without a unit, the printed range tells the unit a value is in', () => {
    // Glucose 38 beside a range in mg/dL is severe hypoglycaemia, not 38 mmol/L.
    const glucose = review('Glucose 38 70-138');
    assert.equal(statusOf(glucose), 'low');
    assert.match(glucose.redFlags[0], /low blood sugar/);
    assert.match(glucose.findings[0].meaning, /Read as mg\/dL, about 2\.11 mmol\/L/);
    // Urea 39 beside "7-27" is 13.9 mmol/L: high, not critical.
    const urea = review('BUN 39 7-27');
    assert.equal(statusOf(urea), 'high');
    assert.deepEqual(urea.redFlags, []);
    // Beside a range in the canonical unit, an implausible value is still read in the unit it fits.
    assert.equal(statusOf(review('GLU 126 3.9-8.3')), 'normal');
  });

  test('a range printed in a unit of its own is compared after conversion', () => {
    // 38 mg/dL is 2.1 mmol/L: low against "3.9-8.3 mmol/L", not high against the bare numbers.
    const glucose = review('Glucose 38 mg/dL (3.9-8.3 mmol/L)');
    assert.equal(statusOf(glucose), 'low');
    // 140 mg/dL is 7.8 mmol/L: within "3.9-8.3 mmol/L", no red flag.
    const normal = review('Glucose 140 mg/dL (3.9-8.3 mmol/L)');
    assert.equal(statusOf(normal), 'normal');
    assert.match(normal.findings[0].meaning, /different units/);
    // A word after the range that is no unit of the family changes nothing.
    assert.equal(statusOf(review('K 4.2 mmol/L 3.5-5.8 dog')), 'normal');
  });

  test('a result beyond the measuring range takes its direction and says so', () => {
    const result = review('PLT LO 10^9/L 151-600', { kind: 'CBC' });
    assert.equal(result.findings[0].value, 'LO');
    assert.equal(statusOf(result), 'low');
    assert.match(result.findings[0].meaning, /measuring range/);
  });

  test('an unknown unit is not guessed at', () => {
    const result = review('Glucose 7.2 mg/L');
    assert.equal(statusOf(result), 'unknown');
    assert.match(result.findings[0].meaning, /mg\/L/);
  });
});

describe('critical values', () => {
  const CASES: ReadonlyArray<[string, string, boolean]> = [
    ['K+ 8.1 mmol/L', '', true],
    ['K 6.5 mmol/L', '', false],
    ['K 6.9 mmol/L', '', true],
    ['Potassium 2.1 mmol/L', '', true],
    ['GLU 2.5 mmol/L', '', true],
    ['Glucose 28 mmol/L', '', true],
    ['Glucose 500 mg/dL', '', true],
    ['Creatinine 520 umol/L', 'cat', true],
    ['HCT 22 %', 'dog', true],
    ['HCT 22 %', 'cat', false],
    ['PCV 18 %', 'cat', true],
    ['PLT 30 10^9/L', '', true],
    ['KET 2+', '', true],
    // Limits in the canonical unit hold for values printed in US units.
    ['Total bilirubin 6.2 mg/dL', '', true],
    ['Total bilirubin 62 umol/L', '', false],
    ['Phosphorus 0.9 mg/dL', '', true],
    ['Phosphorus 15.5 mg/dL', '', true],
    ['Phosphorus 7.9 mg/dL', '', false],
    ['TT4 16.5 µg/dL', 'cat', true],
    ['TT4 98.5 nmol/L', 'cat', false],
    ['CK 48600 U/L', '', true],
    ['WBC 72.4 10^9/L', '', true],
    ['WBC 28.4 10^9/L', '', false],
    ['Ionised calcium 2.08 mmol/L', '', true],
    // Lipase intervals differ between methods, so its limit is a multiple of the upper limit used.
    ['Lipase >6000 U/L 100-750', '', true],
    ['Lipase 1450 U/L 10-160', '', true],
    ['Lipase 2840 U/L 100-750', '', false],
    ['Lipase 9500 U/L', 'dog', true],
    // A result beyond the measuring range lies past the critical limit on its side.
    ['Glucose LO mmol/L', '', true],
    ['PHOS HI mg/dL 3.1-7.5', '', true],
    ['ALT HI U/L', '', false],
    ['Glucose below range mmol/L', '', true],
    // A doubled flag marks a value the lab found far out of range, where no limit of the tables is crossed.
    ['Chloride 85 LL mmol/L 109-122', '', true],
    ['ALP 1200 U/L ↑↑ 23-212', '', true],
    ['ALP 1200 U/L ↑ 23-212', '', false],
    ['ALT 45 HH U/L 10-125', '', false],
    ['氯 Cl 80 ↓ (危) mmol/L 109-122', '', true],
    ['ALT 900 U/L !! 10-125', '', true],
    ['钾 K 超出上限 mmol/L', '', true],
  ];
  for (const [line, note, critical] of CASES) {
    test(`${line}${note ? ` (${note})` : ''} ${critical ? 'is' : 'is not'} a red flag`, () => {
      const result = review(line, { note });
      assert.equal(result.redFlags.length > 0, critical, JSON.stringify(result.findings));
      if (critical) assert.equal(result.tier, 'High');
    });
  }

  test('red flags say what the value means and to seek care, in the request language', () => {
    const [flag] = review('K+ 8.1 mmol/L', { lang: 'zh' }).redFlags;
    assert.equal(flag, '钾 K 8.1 mmol/L：可能引起危及生命的心律失常，请立即就医。');
  });
});

describe('the review', () => {
  const TIERS: ReadonlyArray<[string, Lang, string]> = [
    ['ALT 60 U/L\nGLU 5.5 mmol/L', 'en', 'Low'],
    ['ALT 300 U/L\nGLU 5.5 mmol/L', 'en', 'Watch'],
    ['ALT 300 U/L\nK 8 mmol/L', 'en', 'High'],
    ['Fructosamine 300 umol/L (190-365)', 'en', 'Low'],
    ['ALT 60 U/L', 'zh', '低风险'],
    ['ALT 300 U/L', 'zh', '需关注'],
  ];
  for (const [text, lang, tier] of TIERS)
    test(`${JSON.stringify(text)} is tier ${tier}`, () =>
      assert.equal(review(text, { lang }).tier, tier));

  test('the summary is Markdown with a heading, bold text and a list, and names the abnormal values', () => {
    const result = review('ALT 300 U/L\nCreatinine 250 umol/L\nGLU 5.5 mmol/L', {
      kind: 'Biochemistry',
    });
    assert.match(result.summary, /^### Biochemistry report review \(dog\)/);
    assert.match(result.summary, /\*\*3\*\* values read: 2 high, 1 normal/);
    assert.match(result.summary, /^- \*\*ALT\*\* 300 U\/L: \*\*high\*\*/m);
    assert.match(result.summary, /^- \*\*Creatinine\*\* 250 umol\/L: \*\*high\*\*/m);
    assert.ok(result.advice.length >= 2 && result.nextSteps.length >= 2);
    assert.ok(result.nextSteps.some((step) => step.includes('IRIS')));
  });

  test('garbage lines are ignored and a value given twice is listed once', () => {
    const result = review(
      'Dear doctor,\nDate: 2024-05-01\nWBC 17.5 10^9/L\n白细胞 17.5 10^9/L\n--- end ---',
    );
    assert.deepEqual(
      result.findings.map((finding) => finding.name),
      ['WBC'],
    );
  });

  test('findings are named and explained in the request language', () => {
    const [finding] = review('ALT 300 U/L', { lang: 'zh' }).findings;
    assert.deepEqual(
      { ...finding, meaning: finding.meaning.slice(0, 6) },
      {
        name: '谷丙转氨酶 ALT',
        value: '300',
        unit: 'U/L',
        status: 'high',
        meaning: '提示肝细胞损',
      },
    );
  });

  test('a 60-line export is read line by line', () => {
    const line = (index: number): string =>
      ['ALT\t92\tU/L\t10-125', 'GLU\t7.2\tmmol/L\t4.1-7.9', 'Comment\tsee note', 'Reference lab'][
        index % 4
      ];
    const rows = Array.from({ length: 60 }, (_, index) => line(index)).join('\n');
    assert.equal(review(rows).findings.length, 2);
  });

  test('a decimal comma is shown as a point and thousands without their commas', () => {
    const result = review('HGB 9,6 g/dL 12-18\nPLT 250,000 /µL 200000-500000');
    assert.deepEqual(
      result.findings.map((finding) => [finding.value, finding.status]),
      [
        ['9.6', 'low'],
        ['250000', 'normal'],
      ],
    );
  });

  test('photo texts are read like pasted text', () => {
    const result = review('', { photoTexts: ['ALT 92 U/L 10-125\nWBC 17.5 1079/L 6.0-17.0 H'] });
    assert.deepEqual(
      result.findings.map((finding) => [finding.name, finding.unit, finding.status]),
      [
        ['ALT', 'U/L', 'normal'],
        ['WBC', '10^9/L', 'high'],
      ],
    );
    assert.match(result.summary, /1 photo/);
  });

  const NOTHING: ReadonlyArray<[Lang, string, RegExp]> = [
    ['en', 'CBC', /No values could be read[\s\S]*paste them one per line/],
    ['zh', 'CBC', /没有读到检查数值[\s\S]*每行一项粘贴/],
    ['en', 'Imaging / other', /need a specialist/],
  ];
  for (const [lang, kind, expected] of NOTHING) {
    test(`with no readable values (${kind}, ${lang}) the answer says so and asks for the values`, () => {
      const result = review('The vet said it looks fine.\nPage 2', { kind, lang });
      assert.equal(result.findings.length, 0);
      assert.equal(result.tier, lang === 'zh' ? '无法评估' : 'Not assessed');
      assert.match(result.summary, expected);
      assert.match(result.summary, /ALT 92 U\/L/);
    });
  }

  test('every review has the keys and types the app reads', () => {
    for (const text of ['', 'ALT 92 U/L', 'K 9 mmol/L\nPRO 2+\nFructosamine 450 umol/L H']) {
      for (const lang of ['zh', 'en'] as const) reportResultSchema.parse(review(text, { lang }));
    }
  });

  // Pasted text may be 20000 characters; each shape below once made a pattern retry at every position.
  const HOSTILE: ReadonlyArray<[string, string]> = [
    ['digits', '9'.repeat(20_000)],
    ['a digit line', `WBC ${'1'.repeat(159)}\n`.repeat(120)],
    ['names without values', '白细胞计数 WBC '.repeat(1_600)],
    ['ranges', '1-1~1 '.repeat(3_300)],
    ['brackets', '('.repeat(10_000) + 'ALT 92'],
    ['letters', `${'a'.repeat(150)} 1\n`.repeat(130)],
    ['plus signs', '+'.repeat(20_000)],
  ];
  for (const [label, text] of HOSTILE)
    test(`20000 characters of ${label} are reviewed at once`, (context) => {
      const started = performance.now();
      reportResultSchema.parse(review(text.slice(0, 20_000)));
      context.diagnostic(`${label}: ${(performance.now() - started).toFixed(1)} ms`);
    });
});
