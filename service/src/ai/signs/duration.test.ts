import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { prepareText } from '../text/terms';
import { parseDurationDays } from './duration';

describe('how long a problem has lasted', () => {
  const cases: ReadonlyArray<[string, number | null]> = [
    ['吐了3天', 3],
    ['for two weeks now', 14],
    // Time in the home is not time with the problem.
    ['we adopted her three months ago and since yesterday she limps', 1],
    ['领养了三个月，今天开始拉稀', null],
    ['两年前买回来的，这两天咳嗽', 2],
    ['since we got him 6 weeks ago he has been fine, vomited today', null],
    // A problem told beside the adoption still counts.
    ['adopted last year, coughing for 3 weeks', 21],
  ];
  for (const [text, days] of cases)
    it(text, () => assert.equal(parseDurationDays(prepareText(text)), days));
});
