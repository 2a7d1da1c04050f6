import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { ANALYTES } from '../knowledge/analytes';
import type { Analyte } from '../knowledge/lab-types';
import { SOURCES } from '../knowledge/sources';
import { toCanonical, unitKey } from './units';

const analyte = (id: string): Analyte => {
  const found = ANALYTES.find((candidate) => candidate.id === id);
  assert.ok(found, id);
  return found;
};

describe('unit conversion', () => {
  const CASES: ReadonlyArray<[string, number, string, number]> = [
    ['glu', 126, 'mg/dL', 6.99],
    ['glu', 7.2, 'mmol/L', 7.2],
    ['crea', 2.1, 'mg/dL', 185.6],
    ['crea', 180, 'µmol/L', 180],
    ['crea', 180, 'umol/L', 180],
    ['crea', 180, 'μmol/L', 180],
    ['bun', 28, 'mg/dL', 10],
    ['tbil', 1, 'mg/dL', 17.1],
    ['hgb', 14.5, 'g/dL', 145],
    ['alb', 3.2, 'g/dL', 32],
    ['wbc', 17500, '/µL', 17.5],
    ['wbc', 17.5, 'x10^3/uL', 17.5],
    ['wbc', 17.5, '× 10⁹/L', 17.5],
    ['rbc', 6.5, '10^6/µL', 6.5],
    ['hct', 0.45, 'L/L', 45],
    ['t4', 2.5, 'µg/dL', 32.2],
    ['ca', 10, 'mg/dL', 2.5],
    ['k', 4.5, 'mEq/L', 4.5],
  ];
  for (const [id, value, unit, expected] of CASES) {
    test(`${id} ${value} ${unit} is ${expected} in the canonical unit`, () => {
      const converted = toCanonical(analyte(id), value, unitKey(unit.replace('⁹', '^9')));
      assert.ok(converted);
      assert.ok(Math.abs(converted.value - expected) < 0.1, `${converted.value}`);
    });
  }

  test('a unit from another family is not converted', () => {
    assert.equal(toCanonical(analyte('glu'), 7.2, 'u/l'), null);
  });

  test('a value without a unit is read in the unit that makes sense', () => {
    const CASES: ReadonlyArray<[string, number, number, string | undefined]> = [
      ['glu', 126, 7, 'mg/dl'],
      ['glu', 7.2, 7.2, undefined],
      ['crea', 1.8, 159, 'mg/dl'],
      ['hct', 0.45, 45, 'l/l'],
      ['wbc', 17500, 17.5, '/ul'],
      ['hgb', 14.5, 145, 'g/dl'],
    ];
    for (const [id, value, expected, assumed] of CASES) {
      const converted = toCanonical(analyte(id), value, '');
      assert.ok(
        converted && Math.abs(converted.value - expected) < 0.5,
        `${id}: ${converted?.value}`,
      );
      assert.equal(converted.assumed, assumed, id);
    }
  });
});

describe('a printed range without a unit', () => {
  test('tells the unit of the value beside it, among the units the value makes sense in', () => {
    const CASES: ReadonlyArray<[string, number, number, number, string | undefined]> = [
      ['glu', 38, 138, 2.11, 'mg/dl'],
      ['glu', 7.2, 8.3, 7.2, undefined],
      ['bun', 39, 27, 13.9, 'mg/dl'],
      ['tbil', 1.1, 0.3, 18.8, 'mg/dl'],
      ['ca', 9.6, 11.4, 2.4, 'mg/dl'],
      // 126 mmol/L is no glucose, so a range in mmol/L cannot make it one.
      ['glu', 126, 8.3, 7, 'mg/dl'],
    ];
    for (const [id, value, rangeHigh, expected, assumed] of CASES) {
      const converted = toCanonical(analyte(id), value, '', rangeHigh);
      assert.ok(
        converted && Math.abs(converted.value - expected) < 0.05 * expected,
        `${id}: ${converted?.value}`,
      );
      assert.equal(converted.assumed, assumed, id);
    }
  });
});

describe('analyte tables', () => {
  test('every alias names one analyte, unless a urine pad shares it with a blood analyte', () => {
    const owners = new Map<string, Analyte[]>();
    for (const entry of ANALYTES)
      for (const alias of [...entry.aliases, ...(entry.percentAliases ?? [])])
        owners.set(alias, [...(owners.get(alias) ?? []), entry]);
    for (const [alias, list] of owners) {
      if (list.length === 1) continue;
      assert.equal(list.length, 2, alias);
      assert.equal(
        list.filter((entry) => entry.urine).length,
        1,
        `${alias} is ambiguous between ${list.map((entry) => entry.id).join(', ')}`,
      );
    }
  });

  test('every critical limit names its source and one way to be crossed', () => {
    const sources: ReadonlySet<string> = new Set(Object.values(SOURCES));
    for (const entry of ANALYTES)
      for (const limit of entry.critical ?? []) {
        assert.ok(sources.has(limit.source), `${entry.id}: ${limit.source}`);
        const ways = [limit.below, limit.above, limit.timesHigh].filter((way) => way !== undefined);
        assert.equal(ways.length, 1, entry.id);
      }
  });

  test('every interval is ordered and every alias is written in lower case', () => {
    for (const entry of ANALYTES) {
      for (const interval of Object.values(entry.intervals))
        assert.ok(interval.low <= interval.high, entry.id);
      for (const alias of entry.aliases) assert.equal(alias, alias.toLowerCase(), alias);
    }
  });
});
