import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { triage } from '../triage/triage';

const urgency = (species: string, complaint: string): string =>
  triage({
    channel: 'L1',
    lang: /[\u4e00-\u9fff]/.test(complaint) ? 'zh' : 'en',
    answers: { species, is_emergency: 'No', impact_daily: 'No', chief_complaint: complaint },
  }).urgency;

describe('a poison the pet never reached', () => {
  const CASES: ReadonlyArray<[species: string, complaint: string, expected: string]> = [
    ['Cat', '老公在阳台喷了杀虫剂，猫一直关在屋里，精神很好', 'green'],
    [
      'Dog',
      'the neighbour put slug pellets down, he has never been near their garden, he is fine',
      'green',
    ],
    // Anything taken in undoes "never went out": the poison came to the pet.
    ['Cat', '猫一直关在屋里，但是舔了花瓶里的百合', 'red'],
    ['Dog', 'he cant reach the shelf but he chewed the rat bait that fell off it', 'red'],
  ];
  for (const [species, complaint, expected] of CASES)
    test(complaint, () => assert.equal(urgency(species, complaint), expected));
});
