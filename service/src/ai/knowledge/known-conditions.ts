import type { Terms } from '../text/terms';

/**
 * An emergency sign that a known, treated condition makes expected: one short episode that is over
 * is a call to the pet's own vet, not a rush to the emergency clinic. Source: ACVIM consensus on
 * canine epilepsy (a single seizure in a known epileptic; clusters or a seizure over five minutes are emergencies).
 */
export interface KnownCondition {
  sign: string;
  /** Words of the history or the texts that name the condition. */
  known: Terms;
  /** Words that the episode was single and is over. */
  settled: Terms;
  /** Words that make it an emergency after all. */
  unsettled: Terms;
}

export const KNOWN_CONDITIONS: readonly KnownCondition[] = [
  {
    sign: 'seizure',
    known: {
      zh: ['癫痫', '羊癫疯'],
      en: [
        'epilep*',
        'known seizure*',
        'on phenobarbital',
        'phenobarb*',
        'levetiracetam',
        'potassium bromide',
      ],
    },
    settled: {
      zh: ['恢复了', '恢复正常', '已经好了', '很快就好', '缓过来', '一会就好', '醒过来'],
      en: [
        'back to normal',
        'recovered',
        'seems fine now',
        'fine now',
        'normal now',
        'came out of it',
        'ok now',
      ],
    },
    unsettled: {
      zh: [
        '两次',
        '两回',
        '三回',
        '几回',
        '连着',
        '三次',
        '几次',
        '多次',
        '连续',
        '又抽',
        '还在抽',
        '不停',
        '没醒',
        '分钟以上',
        '五分钟',
        '十分钟',
      ],
      en: [
        'twice',
        'again',
        'several',
        'cluster*',
        'more than one',
        'still seizing',
        'not waking',
        'five minutes',
        '5 minutes',
        '10 minutes',
        'three times',
        'second one',
      ],
    },
  },
];
