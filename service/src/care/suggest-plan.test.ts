import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { suggestCarePlan } from './suggest-plan';

const brief = (species: string, birth: string, today = '2025-03-01') =>
  suggestCarePlan(species, birth, today, 'en').map(
    (item) => `${item.name} @${item.dueOn} /${item.intervalCount}${item.intervalUnit[0]}`,
  );

describe('suggested care plans', () => {
  it('gives a puppy the doses still ahead, then the repeating entries', () => {
    // Born 2025-01-04: 8 weeks on 03-01, 12 on 03-29, 16 on 04-26, 26 on 07-05.
    assert.deepEqual(brief('Dog', '2025-01-04'), [
      'Core vaccine (distemper, adenovirus, parvovirus) · dose 1 @2025-03-01 /0w',
      'Core vaccine (distemper, adenovirus, parvovirus) · dose 2 @2025-03-29 /0w',
      'Core vaccine (distemper, adenovirus, parvovirus) · dose 3 @2025-04-26 /0w',
      'Core vaccine (distemper, adenovirus, parvovirus) @2025-07-05 /3y',
      'Rabies vaccine @2025-03-29 /1y',
      'Dewormer (broad-spectrum) · dose 1 @2025-03-01 /0w',
      'Dewormer (broad-spectrum) @2025-03-29 /1m',
      'Flea and tick control @2025-03-01 /1m',
    ]);
  });

  it('gives an adult, or a pet of unknown age, the repeating entries from today', () => {
    const adult = [
      'Core vaccine (panleukopenia, herpesvirus, calicivirus) @2025-03-01 /3y',
      'Rabies vaccine @2025-03-01 /1y',
      'Dewormer (broad-spectrum) @2025-03-01 /3m',
      'Flea and tick control @2025-03-01 /1m',
    ];
    for (const birth of ['2019-05-20', '', 'last spring', '2025-02-30', '2026-01-01'])
      assert.deepEqual(brief('Cat', birth), adult, birth);
  });

  it('deworms a four-month-old monthly and names every source', () => {
    const items = suggestCarePlan('Dog', '2024-11-01', '2025-03-01', 'zh');
    const dewormer = items.find((item) => item.kind === 'parasite' && item.name.includes('体内'));
    assert.deepEqual([dewormer?.intervalCount, dewormer?.intervalUnit], [1, 'month']);
    for (const item of items) assert.match(item.source, /^(WSAVA|ESCCAP) /);
  });

  it('suggests nothing for a species without a published schedule here', () => {
    assert.deepEqual(brief('Rabbit', '2024-01-01'), []);
    assert.deepEqual(brief('dog', '2024-01-01'), []);
  });
});
