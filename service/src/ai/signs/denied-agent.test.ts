import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { triage } from '../triage/triage';

const urgency = (complaint: string): string =>
  triage({
    channel: 'L1',
    lang: 'en',
    answers: { species: 'Dog', age: '4', height_weight: '20 kg', chief_complaint: complaint },
  }).urgency;

describe("a poison's own name, denied", () => {
  const CASES: ReadonlyArray<[complaint: string, red: boolean]> = [
    ['he ate a sugar-free mint, I checked the label: no xylitol, it is sorbitol', false],
    ['she ate sugar-free gum, I looked for xylitol and there isnt any', false],
    // Named and not denied, or another poison beside the denied one, still counts.
    ['he ate sugar-free gum, the label lists xylitol', true],
    ['the cake had no chocolate in it, but he ate the raisins on top', true],
    ['he chewed sugar-free gum', true],
  ];
  for (const [complaint, red] of CASES)
    test(complaint, () => assert.equal(urgency(complaint) === 'red', red));
});
