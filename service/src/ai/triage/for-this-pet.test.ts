import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Patient } from '../signs/patient';
import { triage } from './triage';
import { forThisPet } from './for-this-pet';

const cat: Patient = { species: 'cat', sex: 'male', ageYears: 4 };
const dog: Patient = { species: 'dog', sex: 'female', ageYears: 4 };
const puppy: Patient = { species: 'dog', sex: 'female', ageYears: 0.3 };

describe('advice written for this pet', () => {
  test('clauses about another species or about the young are taken out', () => {
    const CASES: ReadonlyArray<[Patient, string, string | null]> = [
      [
        cat,
        'An overactive thyroid in cats, overactive adrenal glands in dogs',
        'An overactive thyroid in cats',
      ],
      [cat, '猫甲状腺功能亢进，犬肾上腺皮质功能亢进', '猫甲状腺功能亢进'],
      [dog, 'Diarrhoea in a puppy or kitten that is not fully vaccinated', null],
      [
        puppy,
        'Diarrhoea in a puppy or kitten that is not fully vaccinated',
        'Diarrhoea in a puppy or kitten that is not fully vaccinated',
      ],
      [dog, 'Keep it warm, offer water', 'Keep it warm, offer water'],
      [
        { species: null, sex: 'unknown', ageYears: null },
        'Ear mites in cats, fleas in dogs',
        'Ear mites in cats, fleas in dogs',
      ],
    ];
    for (const [patient, item, expected] of CASES)
      assert.deepEqual(forThisPet([item], patient), expected === null ? [] : [expected], item);
  });

  test('a routine question gets the routine answer', () => {
    const result = triage({
      channel: 'L1',
      lang: 'en',
      answers: { species: 'Dog', age: '4', chief_complaint: 'when is his next booster due?' },
    });
    assert.equal(result.urgency, 'green');
    assert.match(result.summary, /routine/);
    assert.ok(!JSON.stringify(result).includes('24–48 hours'), JSON.stringify(result));
  });
});
