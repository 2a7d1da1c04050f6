import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Lang } from '../engine';
import { CONDITIONS } from '../knowledge/conditions';
import { EMERGENCY_SIGNS } from '../knowledge/emergencies';
import { HIGH_RISK_CONCERNS, type CombinedReason } from '../knowledge/floor';
import type { AmberReason, Assessment } from '../signs/assess';
import { triageSummary } from './summary';

const AMBER_REASONS: readonly AmberReason[] = [
  'daily-life',
  'severe',
  'worsening',
  'young',
  'senior',
  'small-pet',
  'emergency-channel',
  'serious-problem',
  'lasting',
  'high-risk-system',
  'vital-sign',
  'known-condition',
  'pregnant',
  'abnormal-results',
  'unplaced',
  'exotic-change',
  'learned',
];
const COMBINED: readonly CombinedReason[] = ['several', 'fragile', 'severe', 'unexplained'];

// Every slot filled: two conditions, two concerns, two signs, learned features.
const base: Assessment = {
  urgency: 'green',
  patient: { species: 'dog', sex: 'female', ageYears: 4 },
  declaredEmergency: false,
  ratedEmergency: false,
  emergencies: [],
  askedEmergencies: [],
  concerns: HIGH_RISK_CONCERNS.slice(0, 2),
  combinedEmergency: null,
  conditions: [],
  serious: CONDITIONS.slice(0, 2),
  reasons: [],
  routine: false,
  learned: ['吐血', 'bloat'],
};

/** Every verdict the summary can give: each reason first and in threes, every kind of red, green. */
const VERDICTS: ReadonlyArray<[string, Assessment]> = [
  ['green', base],
  ['routine', { ...base, routine: true }],
  ...AMBER_REASONS.map((reason): [string, Assessment] => [
    `amber: ${reason}`,
    { ...base, urgency: 'amber', reasons: [reason] },
  ]),
  ...AMBER_REASONS.map((reason, at): [string, Assessment] => [
    `amber: ${reason} with two more`,
    {
      ...base,
      urgency: 'amber',
      reasons: [
        reason,
        AMBER_REASONS[(at + 1) % AMBER_REASONS.length],
        AMBER_REASONS[(at + 7) % AMBER_REASONS.length],
      ],
    },
  ]),
  ['red: signs', { ...base, urgency: 'red', emergencies: EMERGENCY_SIGNS.slice(0, 2) }],
  ['red: declared', { ...base, urgency: 'red', declaredEmergency: true, learned: undefined }],
  ['red: rated', { ...base, urgency: 'red', ratedEmergency: true, learned: undefined }],
  ['red: learned', { ...base, urgency: 'red' }],
  ...COMBINED.map((combined): [string, Assessment] => [
    `red: ${combined}`,
    { ...base, urgency: 'red', combinedEmergency: combined },
  ]),
];

function readsAsSentences(lang: Lang, text: string): string | null {
  if (/[{}]|undefined|null|NaN/.test(text)) return 'an unfilled slot';
  if (/[,，、;；]\s*[.。]|[.。]\s*[.。]|,\s*,|，，|\s[.,]/.test(text)) return 'broken punctuation';
  if (lang === 'zh') return /。$/.test(text) ? null : 'no closing 。';
  if (!/[.:]$/.test(text)) return 'no closing stop';
  const sentences = text.split(/(?<=\.)\s+/);
  const lower = sentences.find((sentence) => !/^["“(A-Z0-9]/.test(sentence));
  return lower === undefined ? null : `a sentence starts in lower case: "${lower}"`;
}

describe('summaries read as whole sentences', () => {
  for (const lang of ['en', 'zh'] as const)
    for (const [name, assessment] of VERDICTS)
      test(`${lang} ${name}`, () => {
        const summary = triageSummary(lang, assessment, '他今天一直吐, won’t eat');
        assert.equal(readsAsSentences(lang, summary), null, summary);
      });
});
