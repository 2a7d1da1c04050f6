import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { SpeciesId } from '../knowledge/species';
import { prepareText } from '../text/terms';
import { parseDurationDays } from './duration';
import { parseAgeYears, plausibleAge } from './patient';
import { reviewReport } from '../report/review';
import { readVitals } from './vitals';

describe('numbers beside what they measure', () => {
  const CASES: ReadonlyArray<
    [text: string, species: SpeciesId, red: string | null, abnormal: boolean]
  > = [
    ['肛温41.2度', 'dog', 'high-temperature', false],
    ['temp is 105.8F', 'dog', 'high-temperature', false],
    ['体温 35', 'dog', 'low-temperature', false],
    // Unit inferred from the range: 103.5 is Fahrenheit, 39.6 Celsius.
    ['temp 103.5', 'cat', null, true],
    ['体温39.6℃', 'dog', null, true],
    ['体温38.5', 'dog', null, false],
    // Weather is not a body temperature.
    ['外面35度，他在喘', 'dog', null, false],
    ['一分钟呼吸70次', 'cat', 'fast-breathing', false],
    ['breathing 50 times a minute', 'dog', null, true],
    ['heart rate 280 bpm', 'cat', 'heart-rate', false],
    ['心率 120 次/分', 'dog', null, false],
    ['血糖2.1', 'dog', 'low-blood-sugar', false],
    ['glucose 40 mg/dL', 'cat', 'low-blood-sugar', false],
    ['glucose 6.5', 'dog', null, false],
    ['血钾 6.9', 'cat', 'potassium', false],
    ['resting breathing 60 a min', 'dog', 'fast-breathing', false],
    // Red cell volume as a percentage or a fraction; 20 % is anaemia, 40 % normal.
    ['HCT 12%', 'dog', 'severe-anaemia', false],
    ['红细胞压积12%', 'dog', 'severe-anaemia', false],
    ['pcv 0.11', 'cat', 'severe-anaemia', false],
    ['PCV 20%', 'cat', null, true],
    ['hct 40%', 'dog', null, false],
    // Each species against its own normals: a dog's 39.2, a rabbit's 39.6 and a budgie's 41.5 are normal.
    ['rectal temp 39.2', 'dog', null, false],
    ['temp 39.6', 'rabbit', null, false],
    ['体温 40.3', 'rabbit', null, true],
    ['temp 41.5', 'rabbit', 'high-temperature', false],
    ['temp 41.5', 'bird', null, false],
    ['temp 38.6', 'bird', null, true],
    ['temp 37.2', 'rodent', null, false],
    ['temp 35', 'reptile', null, false],
    ['breathing 55 a minute', 'rabbit', null, false],
    ['breathing 70 a minute', 'bird', null, false],
    ['breathing 70 a minute', 'dog', 'fast-breathing', false],
    ['heart rate 250 bpm', 'rabbit', null, false],
    // Results against the report's table: out of the interval is seen soon, past a critical limit now.
    ['potassium 6.4', 'dog', null, true],
    ['potassium 4.3, all in range', 'dog', null, false],
    ['calcium 3.6 mmol/L', 'dog', null, true],
    ['total calcium 16 mg/dL', 'dog', 'calcium', false],
    ['HCT 22%', 'dog', 'severe-anaemia', false],
    ['HCT 22%', 'cat', null, true],
    ['PCV 18%', 'rabbit', 'severe-anaemia', false],
    ['PCV 35% last week', 'dog', null, false],
    ['vet called, platelets 18, he seems fine', 'dog', 'platelets', false],
    ['platelets 20k', 'cat', 'platelets', false],
    ['WBC 0.8', 'dog', 'white-cells', false],
    ['neutrophils 0.2', 'cat', 'white-cells', false],
    // A mildly high white count with no signs is not seen sooner for its number.
    ['轻度白细胞升高 WBC 19', 'dog', null, false],
    ['ionised calcium 0.7', 'dog', 'calcium', false],
    ['ionised calcium 1.3, total calcium 2.6', 'dog', null, false],
    // A drug's or supplement's name is not its result.
    ['potassium bromide 250 mg twice a day', 'dog', null, false],
    ['calcium carbonate 500 mg with food', 'dog', null, false],
  ];
  for (const [text, species, red, abnormal] of CASES)
    test(`"${text}" (${species})`, () => {
      const reading = readVitals(prepareText(text), species);
      assert.deepEqual(
        reading.red.map((sign) => sign.id),
        red ? [red] : [],
      );
      assert.equal(reading.abnormal, abnormal);
    });

  test('a run of thousands of digits is not a measurement and costs little', () => {
    const reading = readVitals(prepareText(`体温 ${'9'.repeat(50_000)}`), 'dog');
    assert.deepEqual(reading, {
      red: [],
      abnormal: false,
      fastBreathing: false,
      kidneysFailing: false,
      normalTemperature: false,
    });
  });

  test('a temperature normal for the species is told apart from a feared fever', () => {
    const CASES: ReadonlyArray<[text: string, species: SpeciesId, normal: boolean]> = [
      ['I think he has a fever, rectal 39.2', 'dog', true],
      ['体温39.2，是不是发烧了', 'cat', true],
      ['temp 41.5', 'bird', true],
      ['temp 39.6', 'dog', false],
      ['temp 38.5 this morning, temp 40.1 tonight', 'dog', false],
      ['he seems hot', 'dog', false],
    ];
    for (const [text, species, normal] of CASES)
      assert.equal(readVitals(prepareText(text), species).normalTemperature, normal, text);
  });

  test('a creatinine of failed kidneys in either unit, read only beside its word', () => {
    const failing = (text: string): boolean => readVitals(prepareText(text), 'cat').kidneysFailing;
    assert.equal(failing('肌酐8.5'), true);
    assert.equal(failing('creatinine 620 umol/L'), true);
    assert.equal(failing('CREA 2.3 mg/dL'), false);
    assert.equal(failing('CREA 2.3 mg/dL BUN 130'), false);
  });
});

describe('the triage and the report review read one table of critical results', () => {
  // A report that names no species is read as a dog's; the triage then uses limits every species shares.
  const CASES: ReadonlyArray<[line: string, species: 'dog' | 'cat' | null]> = [
    ['K 6.4 mmol/L', 'dog'],
    ['K 6.9 mmol/L', 'dog'],
    ['K 2.4 mmol/L', 'cat'],
    ['Ca 3.7 mmol/L', 'dog'],
    ['Ca 3.8 mmol/L', 'cat'],
    ['Ca 1.4 mmol/L', null],
    ['Glucose 2.8 mmol/L', 'cat'],
    ['HCT 24 %', 'dog'],
    ['HCT 24 %', 'cat'],
    ['HCT 19 %', 'cat'],
    ['HCT 19 %', null],
    ['PLT 18 10^9/L', 'dog'],
    ['PLT 120 10^9/L', 'dog'],
    ['WBC 0.8 10^9/L', 'cat'],
    ['NEU 0.4 10^9/L', 'dog'],
    ['iCa 0.7 mmol/L', 'dog'],
  ];
  for (const [line, species] of CASES)
    test(`${line} (${species ?? 'species unknown'})`, () => {
      const report = reviewReport({
        kind: 'Biochemistry',
        text: line,
        note: species ?? '',
        lang: 'en',
        photoTexts: [],
        photoCount: 0,
      }).result;
      const triage = readVitals(prepareText(line), species);
      assert.equal(triage.red.length > 0, report.redFlags.length > 0);
    });

  test('the limits chosen: potassium above 6.5, calcium above 3.75 or below 1.75, HCT below 25 in a dog and 20 in a cat', () => {
    const red = (text: string, species: SpeciesId): boolean =>
      readVitals(prepareText(text), species).red.length > 0;
    assert.deepEqual(
      [
        red('K 6.5', 'dog'),
        red('K 6.6', 'dog'),
        red('Ca 3.75', 'cat'),
        red('Ca 3.8', 'cat'),
        red('Ca 1.7', 'dog'),
        red('Ca 1.8', 'dog'),
      ],
      [false, true, false, true, true, false],
    );
    assert.deepEqual(
      [red('HCT 24', 'dog'), red('HCT 24', 'cat'), red('HCT 19', 'cat'), red('HCT 26', 'dog')],
      [true, false, true, false],
    );
  });
});

describe('durations and day counts', () => {
  const CASES: ReadonlyArray<[text: string, days: number | null]> = [
    ['软便一个多星期了', 7],
    ['vomiting for 48h', 2],
    ['itchy for 2wks', 14],
    ['拉稀三天了', 3],
    // A day of a course is a point in time, not how long it has lasted.
    ['吃药的第五天', null],
  ];
  for (const [text, days] of CASES)
    test(`"${text}" lasted ${days} days`, () =>
      assert.equal(parseDurationDays(prepareText(text)), days));
});

describe('ages that cannot be real count as unknown', () => {
  const CASES: ReadonlyArray<[answer: string, species: SpeciesId, years: number | null]> = [
    ['200', 'cat', null],
    ['-3', 'dog', null],
    ['40', 'rabbit', null],
    ['40', 'bird', 40],
    ['12', 'dog', 12],
    ['9'.repeat(5000), 'dog', null],
  ];
  for (const [answer, species, years] of CASES)
    test(`"${answer.slice(0, 12)}" for a ${species} is ${years}`, () =>
      assert.equal(plausibleAge(parseAgeYears(answer), species), years));
});
