import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { compileTerms, findTerm, prepareText } from './terms';

const SIGNS = compileTerms({
  zh: ['呕吐', '抽搐', '葡萄', '不吃'],
  en: ['vomit*', 'seizur*', 'grape', 'grapes', 'not eating'],
});

const named = (text: string): boolean => findTerm(SIGNS, prepareText(text)) !== null;

describe('finding a sign in owner text', () => {
  const CASES: ReadonlyArray<[string, boolean]> = [
    ['He is vomiting', true],
    ['VOMITED twice', true],
    ['no vomiting', false],
    ['No vomiting or seizures', false],
    ['did not vomit', false],
    ["hasn't vomited since yesterday", false],
    ['not eating and vomiting', true],
    ["he can't stop vomiting", true],
    ['not sure if it was a seizure', true],
    ['no diarrhoea, but vomiting', true],
    ['呕吐两天', true],
    ['没有呕吐', false],
    ['无呕吐、无抽搐', false],
    ['没有呕吐和抽搐', false],
    ['不呕吐了', false],
    ['一直不停地抽搐', true],
    ['不知道是不是抽搐', true],
    ['没精神还呕吐', true],
    ['食欲不振和呕吐', true],
    ['没有呕吐，但是抽搐了', true],
    ['兔子不吃东西', true],
    ['吃了葡萄', true],
    ['在喝葡萄糖水', false],
    ['grapefruit juice', false],
    ['ＶＯＭＩＴＩＮＧ', true],
  ];
  for (const [text, expected] of CASES) {
    test(`"${text}" ${expected ? 'names' : 'does not name'} a sign`, () =>
      assert.equal(named(text), expected));
  }

  test('English terms match whole words unless written as a stem', () => {
    assert.equal(named('grapes'), true);
    assert.equal(named('grapevine'), false);
    assert.equal(named('seizures'), true);
  });

  test('an empty term list never matches', () => {
    assert.equal(findTerm(compileTerms({ zh: [], en: [] }), prepareText('anything')), null);
  });
});
