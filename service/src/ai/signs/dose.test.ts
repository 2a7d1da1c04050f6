import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Lang } from '../engine';
import { triage } from '../triage/triage';
import { bodyWeightKg } from './dose';

const CASES: ReadonlyArray<{
  name: string;
  lang: Lang;
  species: string;
  weight: string;
  complaint: string;
  red: boolean;
}> = [
  {
    name: 'one milk chocolate chip, large dog',
    lang: 'zh',
    species: 'Dog',
    weight: '38kg',
    complaint: '狗狗吃了一颗牛奶巧克力豆',
    red: false,
  },
  {
    name: 'two milk-chip cookies, 35 kg',
    lang: 'en',
    species: 'Dog',
    weight: '35 kg',
    complaint: 'ate 2 milk chocolate chip cookies, will it poison him?',
    red: false,
  },
  {
    name: '100 g dark chocolate, 10 kg',
    lang: 'en',
    species: 'Dog',
    weight: '10kg',
    complaint: 'ate 100g of dark chocolate',
    red: true,
  },
  {
    name: 'an unnamed chocolate counts as the worst',
    lang: 'en',
    species: 'Dog',
    weight: '5kg',
    complaint: 'ate 30 g of chocolate',
    red: true,
  },
  {
    name: 'no weight, no judgement',
    lang: 'en',
    species: 'Dog',
    weight: '',
    complaint: 'ate one milk chocolate chip',
    red: true,
  },
  {
    name: 'a large amount is never judged',
    lang: 'en',
    species: 'Dog',
    weight: '40kg',
    complaint: 'ate a lot of milk chocolate, about 20 g I think',
    red: true,
  },
  {
    name: 'one 200 mg ibuprofen, 42 kg dog',
    lang: 'en',
    species: 'Dog',
    weight: '42kg',
    complaint: 'licked up one 200 mg ibuprofen tablet',
    red: false,
  },
  {
    name: 'ibuprofen in a cat is never judged',
    lang: 'en',
    species: 'Cat',
    weight: '4kg',
    complaint: 'licked up one 200 mg ibuprofen tablet',
    red: true,
  },
  {
    name: 'three 200 mg ibuprofen, 10 kg dog',
    lang: 'en',
    species: 'Dog',
    weight: '10kg',
    complaint: 'ate three 200 mg ibuprofen tablets',
    red: true,
  },
  {
    name: 'an onion ring, 30 kg dog',
    lang: 'zh',
    species: 'Dog',
    weight: '30kg',
    complaint: '狗吃了一个洋葱圈',
    red: false,
  },
  {
    name: 'a whole onion, 5 kg dog',
    lang: 'en',
    species: 'Dog',
    weight: '5kg',
    complaint: 'ate a whole onion',
    red: true,
  },
  {
    name: 'grapes have no safe dose',
    lang: 'en',
    species: 'Dog',
    weight: '40kg',
    complaint: 'ate one grape',
    red: true,
  },
];

const UNSURE: ReadonlyArray<[name: string, species: string, weight: string, complaint: string]> = [
  ['an unnamed medicine is never judged', 'Dog', '30kg', 'ate one 220 mg naproxen tablet'],
  [
    'signs already showing',
    'Dog',
    '38kg',
    'ate one milk chocolate chip and is now vomiting and shaking',
  ],
  ['a count not read as one', 'Dog', '20kg', 'he ate 4 of my 200 mg ibuprofen'],
  [
    'cookies counted in words, a small dog',
    'Dog',
    '3kg',
    'ate three of the milk chocolate cookies',
  ],
];

describe('poisons judged by the dose', () => {
  for (const [name, species, weight, complaint] of UNSURE)
    test(`${name}: red`, () => {
      const answers = {
        species,
        gender: 'Male',
        age: '5',
        height_weight: weight,
        chief_complaint: complaint,
      };
      assert.equal(triage({ channel: 'L4', lang: 'en', answers }).urgency, 'red');
    });

  for (const { name, lang, species, weight, complaint, red } of CASES)
    test(`${name}: ${red ? 'red' : 'not red'}`, () => {
      const result = triage({
        channel: 'L4',
        lang,
        answers: {
          species,
          gender: 'Male',
          age: '5',
          height_weight: weight,
          chief_complaint: complaint,
        },
      });
      assert.equal(result.urgency === 'red', red, result.summary);
    });

  test('weights as owners write them', () => {
    const WEIGHTS: ReadonlyArray<[string, number | null]> = [
      ['35kg', 35],
      ['he is 42 kilos', 42],
      ['20斤', 10],
      ['22 lbs', 22 * 0.4536],
      ['tall and heavy', null],
    ];
    for (const [text, kg] of WEIGHTS) assert.equal(bodyWeightKg(text), kg, text);
  });
});
