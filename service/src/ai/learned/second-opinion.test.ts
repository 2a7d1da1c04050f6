import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Assessment } from '../signs/assess';
import { CaseReader, shippedReader, type TriageModel } from './model';
import { withSecondOpinion } from './second-opinion';

// Two features: "吐血" pushes towards an emergency, "洗澡" towards home care.
const TINY: TriageModel = {
  trainedOn: ['test'],
  features: ['吐血', '洗澡'],
  red: { bias: -2, weights: [12, -6] },
  green: { bias: 0, weights: [-12, 8] },
  thresholds: { red: 0.9, amber: 0.9 },
};
const reader = new CaseReader(TINY);
// Enough words to be read at all; the two features decide.
const story = (words: string): string =>
  `今天早上起来以后发现家里的狗狗${words}，我们不知道应该怎么办才好，请帮忙看看吧`;

const ruled = (urgency: Assessment['urgency']): Assessment => ({
  urgency,
  patient: { species: 'dog', sex: 'male', ageYears: 3 },
  declaredEmergency: false,
  ratedEmergency: false,
  emergencies: [],
  askedEmergencies: [],
  concerns: [],
  combinedEmergency: null,
  conditions: [],
  serious: [],
  reasons: [],
  routine: false,
});

describe('the learned second opinion', () => {
  test('raises a case it is sure of, and says which words decided', () => {
    const raised = withSecondOpinion(
      ruled('green'),
      { chief_complaint: story('一直吐血') },
      reader,
    );
    assert.equal(raised.urgency, 'red');
    assert.deepEqual(raised.learned, ['吐血']);
  });

  test('never lowers, and leaves what it is unsure of to the rules', () => {
    assert.equal(
      withSecondOpinion(ruled('green'), { chief_complaint: '吐血' }, reader).urgency,
      'green',
      'too few words to read',
    );
    const CASES: ReadonlyArray<[Assessment['urgency'], string, Assessment['urgency']]> = [
      ['red', '想问洗澡', 'red'],
      ['amber', '想问洗澡', 'amber'],
      ['green', '想问洗澡', 'green'],
      ['green', '有点咳嗽', 'green'],
    ];
    for (const [urgency, complaint, expected] of CASES)
      assert.equal(
        withSecondOpinion(ruled(urgency), { chief_complaint: story(complaint) }, reader).urgency,
        expected,
        `${urgency}: ${complaint}`,
      );
  });

  test('the shipped model loads, was trained on development sets only, and reads the same twice', () => {
    const shipped = shippedReader();
    assert.ok(shipped.model.trainedOn.length > 0);
    assert.ok(shipped.model.trainedOn.every((set) => set.startsWith('dev')));
    const answers = { chief_complaint: '公猫从昨天晚上开始一直蹲猫砂盆，尿不出来，一直叫，舔下面' };
    assert.deepEqual(shipped.read(answers), shipped.read(answers));
    assert.ok(
      shipped.read(answers).red > shipped.read({ chief_complaint: '想问多久洗一次澡' }).red,
    );
  });
});
