import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { prepareText } from '../text/terms';
import { fightDaysBack } from './old-fight';
import type { Patient } from './patient';

const dog: Patient = { species: 'dog', sex: 'male', ageYears: 5 } as Patient;
const rabbit: Patient = { ...dog, species: 'rabbit' };

describe('a fight placed days back', () => {
  const cases: ReadonlyArray<[string, readonly string[], Patient, boolean]> = [
    [
      'two days ago, swelling now',
      ['fight 2 days ago, swelling since last night', 'dog fight'],
      dog,
      true,
    ],
    ['前天打架，今天肿了', ['前天和别的狗打了一架', '今天肩膀肿了'], dog, true],
    [
      'a fight today is fresh',
      ['he had a fight this morning, two days ago he was fine'],
      dog,
      false,
    ],
    [
      'one fight back then and one today',
      ['a scuffle on saturday', 'another fight today'],
      dog,
      false,
    ],
    ['no time given', ['dog fight, bleeding'], dog, false],
    // A small pet's wound is read as it is, however old.
    ['a rabbit', ['the dog attacked him three days ago'], rabbit, false],
  ];
  for (const [name, texts, patient, expected] of cases)
    it(name, () => assert.equal(fightDaysBack(texts.map(prepareText), patient), expected));
});
