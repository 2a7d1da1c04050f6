import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { prepareText } from '../text/terms';
import { parseDurationDays } from './duration';
import { findAgeYears, findSex, findSpecies, parseAgeYears } from './patient';

describe('age', () => {
  const ANSWERS: ReadonlyArray<[string, number | null]> = [
    ['3', 3],
    ['0.5', 0.5],
    ['3岁', 3],
    ['3岁半', 3.5],
    ['两岁', 2],
    ['十二岁', 12],
    ['6个月', 0.5],
    ['2 years', 2],
    ['8 weeks', 8 / 52],
    ['about ten', null],
    ['', null],
  ];
  for (const [answer, years] of ANSWERS)
    test(`the answer "${answer}" is ${years} years`, () =>
      assert.equal(parseAgeYears(answer), years));

  const SENTENCES: ReadonlyArray<[string, number | null]> = [
    ['my 12-year-old cat', 12],
    ['a 4 month old puppy', 4 / 12],
    ['3个月大的小狗', 0.25],
    ['我家猫5岁了', 5],
    ['she has had diabetes for 2 years', null],
  ];
  for (const [sentence, years] of SENTENCES)
    test(`"${sentence}" gives ${years} years`, () =>
      assert.equal(findAgeYears(prepareText(sentence)), years));
});

describe('duration', () => {
  const CASES: ReadonlyArray<[string, number | null]> = [
    ['2 天前开始，间歇性', 2],
    ['吐了两天', 2],
    ['for three days', 3],
    ['started yesterday', 1],
    ['一周了', 7],
    ['3 hours ago', 3 / 24],
    ['a 3 months old kitten', null],
    ['6个月大', null],
    ['intermittent', null],
  ];
  for (const [text, days] of CASES)
    test(`"${text}" lasted ${days} days`, () =>
      assert.equal(parseDurationDays(prepareText(text)), days));
});

describe('species and sex from free text', () => {
  const SPECIES: ReadonlyArray<[string, string | null]> = [
    ['my dog ate rat bait', 'dog'],
    ['狗被猫抓了', 'dog'],
    ['the kitten sneezes', 'cat'],
    ['我的鹦鹉掉毛', 'bird'],
    ['guinea pig not eating', 'rodent'],
    // Other small mammals are read with the same care.
    ['my ferret keeps vomiting', 'rodent'],
    ['刺猬不吃东西', 'rodent'],
    ['my sugar glider is hiding', 'rodent'],
    ['the dog found a dead rat', 'dog'],
    ['something is wrong', null],
  ];
  for (const [text, species] of SPECIES)
    test(`"${text}" is about a ${species}`, () =>
      assert.equal(findSpecies(prepareText(text)), species));

  test('sex words in both languages', () => {
    assert.equal(findSex(prepareText('公猫尿不出')), 'male');
    assert.equal(findSex(prepareText('my spayed female')), 'female');
    assert.equal(findSex(prepareText('my cat')), 'unknown');
  });
});
