import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { prepareText } from '../text/terms';
import { clearlyOutsidePrintedRange } from './printed-range';

describe('a result well outside the range printed beside it', () => {
  const CASES: ReadonlyArray<[result: string, outside: boolean]> = [
    ['ALT 450 U/L (10-100)', true],
    ['PLT 60 x10^9/L (200-500), rest of CBC normal', true],
    ['血小板 60 ×10⁹/L（参考 200-500）', true],
    // Just past a limit is rechecked, not seen within days.
    ['ALP 250 (ref 20-150)', false],
    ['lymphocytes 0.8 x10^9/L (ref 1.0-4.8)', false],
    ['胆固醇 8.9 mmol/L（参考 2.8-8.2）', false],
    ['WBC 12.1 (6.0-17.0)', false],
    // No range, no judgement here: the words and the critical limits decide.
    ['T4 65 nmol/L', false],
  ];
  for (const [result, outside] of CASES)
    test(result, () => assert.equal(clearlyOutsidePrintedRange(prepareText(result)), outside));
});
