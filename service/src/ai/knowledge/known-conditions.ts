import type { Terms } from '../text/terms';

/**
 * An emergency sign that a known, treated condition makes expected: one short episode that is over
 * is a call to the pet's own vet, not a rush to the emergency clinic. Source: ACVIM consensus on
 * canine epilepsy (a single seizure in a known epileptic; clusters or a seizure over five minutes are emergencies);
 * BSAVA emergency care (a brief choke cleared by the animal itself, breathing normally after, is checked, not rushed).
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
  {
    sign: 'breathing',
    known: { zh: ['噎', '呛', '卡了一下'], en: ['choked', 'choking', 'gagged on'] },
    settled: {
      zh: ['咳出来', '吐出来', '弄出来了', '出来了', '咽下去了', '就好了', '没事了'],
      en: [
        'came out',
        'coughed it up',
        'coughed it out',
        'got it out',
        'brought it up',
        'swallowed it',
        'fine now',
        'is fine',
      ],
    },
    unsettled: {
      zh: ['喘得', '喘不过', '还卡', '还在', '喘不上', '呼吸困难', '发紫', '没出来'],
      en: [
        'breathing hard',
        'wheez*',
        'noisy breathing',
        'still',
        'struggling',
        'cant breathe',
        'blue',
        'gasping',
        'not out',
      ],
    },
  },
  // An ear tip that bleeds again each time the head is shaken spatters far but loses little.
  {
    sign: 'bleeding',
    known: {
      zh: ['耳尖', '耳朵尖', '耳朵边缘', '耳廓'],
      en: ['ear flap', 'ear tip', 'tip of his ear', 'edge of his ear', 'ear edge'],
    },
    settled: {
      zh: ['甩头', '摇头', '按住就', '按一下就', '精神很好', '精神正常', '精神还好'],
      en: [
        'shakes his head',
        'shaking his head',
        'stops when',
        'fine in himself',
        'fine otherwise',
        'otherwise fine',
      ],
    },
    unsettled: {
      zh: ['止不住', '一直在流', '发白', '没力气', '站不稳', '没精神'],
      en: ['wont stop', 'pale', 'weak', 'collaps*', 'pouring', 'gushing', 'lethargic'],
    },
  },
];
