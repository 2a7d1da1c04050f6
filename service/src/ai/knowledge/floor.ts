import { bi, type Bilingual } from '../../lang';
import type { NearTerms, Terms } from '../text/terms';
import { BELLY, BLOODY_OR_BLACK, STOOL } from './body-states';
import type { BodySystem } from './types';

/** Why high-risk concerns that are each only a same-day matter add up to an emergency. */
export type CombinedReason = 'several' | 'fragile' | 'severe' | 'unexplained';

/** The owner's own worry, said before the body system it is about. */
const WORRY: Terms = {
  zh: ['担心', '不放心', '怕'],
  en: [
    'worried about',
    'concerned about',
    'worry about',
    'something off with',
    'something is off with',
    'something is wrong with',
    'something wrong with',
  ],
};

/** The owner's own worry, said after the body system. */
const WORRIED: Terms = {
  zh: ['不对劲', '怪怪的', '不太对', '让人担心'],
  en: ['worries me', 'worrying', 'is off', 'seems off', 'not right'],
};

/** A body system whose mention alone means a vet should see the animal today. */
export interface HighRiskConcern {
  id: string;
  system: BodySystem;
  terms: Terms;
  near?: readonly NearTerms[];
  /** A normal stage of life explains it (bleeding in a season, from a lost baby tooth). */
  normalWithStage?: boolean;
  /** Small mammals and birds hide this until late: in them it is an emergency on its own. */
  urgentInFragile?: boolean;
  /**
   * In a pet whose eating, drinking or energy is already affected it is an emergency, unless one of
   * these problems explains it (an ear problem behind a head tilt).
   */
  urgentWhenUnwell?: { unlessCondition: readonly string[] };
  label: Bilingual;
}

/**
 * Source: VECCS owner guidance and BSAVA emergency triage: breathing, consciousness and balance,
 * a swelling belly and bleeding decline fast, so any mention is seen the same day. Two of them at once,
 * or one that a small mammal or bird hides until late (Merck Veterinary Manual, exotic pet emergencies),
 * is an emergency.
 */
export const HIGH_RISK_CONCERNS: readonly HighRiskConcern[] = [
  {
    id: 'breathing',
    urgentInFragile: true,
    system: 'respiratory',
    terms: {
      zh: [
        '呼吸声',
        '呼噜声',
        '气喘',
        '喘气',
        '有点喘',
        '喘得',
        '呼吸重',
        '呼吸快',
        '呼吸急',
        '呼吸怪',
        '呼吸不对',
        '一直喘',
        '喘个不停',
      ],
      en: [
        'noisy breathing',
        'wheez*',
        'short of breath',
        'panting a lot',
        'breathing sounds',
        'breathing heavy',
      ],
    },
    near: [
      { first: WORRY, then: { zh: ['呼吸', '喘'], en: ['breathing', 'breath'] } },
      { first: { zh: ['呼吸', '喘'], en: ['breathing', 'breath'] }, then: WORRIED },
      {
        first: { zh: ['呼吸', '喘'], en: ['breathing', 'breath', 'panting'] },
        then: {
          zh: ['有点', '怪', '不对', '重', '快', '急', '响', '声音', '水声', '咕噜'],
          en: [
            'noisy',
            'more',
            'a lot',
            'funny',
            'weird',
            'strange',
            'odd',
            'heavy',
            'fast',
            'loud',
            'harder',
            'raspy',
            'quick',
            'quicker',
            'rattl*',
            'crackl*',
            'gurgl*',
            'bubbly',
          ],
        },
      },
    ],
    label: bi('呼吸异常', 'Changes in breathing'),
  },
  {
    id: 'balance',
    urgentInFragile: true,
    // Unsteadiness from the inner ear waits for a visit; from poisons, the liver or kidneys it does not.
    urgentWhenUnwell: { unlessCondition: ['ears'] },
    system: 'neurological',
    terms: {
      zh: [
        '喝醉',
        '醉了',
        '像喝醉',
        '走路晃',
        '有点晃',
        '打晃',
        '站不稳',
        '走不稳',
        '摇摇晃晃',
        '东倒西歪',
        '歪头',
        '头歪',
        '转圈',
        // Eyes that flick from side to side: the balance organ or the brain.
        '眼球乱转',
        '眼珠乱转',
        '眼睛乱转',
        '眼球左右',
        '眼珠左右',
        '反应慢',
        '迷迷糊糊',
        '醉酒',
      ],
      en: [
        'wobbl*',
        'unsteady',
        'stumbl*',
        'off balance',
        'head tilt',
        'head tilted',
        'circling',
        'eyes flicking',
        'eyes are flicking',
        'eyes keep flicking',
        'eyes are darting',
        'eyes keep darting',
        'eyes darting',
        'eyes moving side to side',
        'nystagmus',
        'disoriented',
        'confused',
        'dazed',
        'drunk',
      ],
    },
    near: [
      { first: WORRY, then: { zh: ['走路', '平衡'], en: ['walking', 'balance'] } },
      { first: { zh: ['走路', '平衡'], en: ['walking', 'balance'] }, then: WORRIED },
      {
        first: { zh: ['走路', '走起来', '站着', '站起来'], en: ['walking', 'walks', 'standing'] },
        then: {
          zh: ['晃', '不稳', '踉跄', '歪歪扭扭', '打转'],
          en: ['wobbly', 'unsteady', 'sideways', 'in circles', 'shaky'],
        },
      },
    ],
    label: bi('走路不稳或反应异常', 'Unsteadiness or a change in alertness'),
  },
  {
    id: 'belly',
    urgentInFragile: true,
    normalWithStage: true,
    system: 'digestive',
    terms: {
      zh: [
        '腹胀',
        '肚子胀',
        '大肚子',
        '腹部肿',
        '摸肚子就叫',
        '碰肚子就叫',
        '按肚子就叫',
        '肚子疼',
      ],
      en: [
        'swollen belly',
        'bloated',
        'distended',
        'pot belly',
        'pot-bellied',
        'tender belly',
        'sore belly',
        'belly pain',
        'tummy pain',
        'painful belly',
      ],
    },
    near: [
      {
        first: { zh: ['肚子', '腹部', '肚皮'], en: ['belly', 'stomach', 'abdomen', 'tummy'] },
        then: {
          zh: ['变大', '大了', '好大', '很大', '越来越大', '胀', '鼓', '肿', '硬'],
          en: ['bigger', 'swollen', 'bloated', 'distended', 'larger', 'swelling', 'hard', 'tight'],
        },
      },
    ],
    label: bi('肚子变大或发胀', 'A swelling belly'),
  },
  {
    id: 'bleeding',
    normalWithStage: true,
    system: 'circulation',
    terms: {
      zh: [
        '出血',
        '屙血',
        '流血',
        '渗血',
        '带血',
        '血丝',
        '血迹',
        '有血',
        '见血',
        '尿血',
        '血尿',
        '便血',
        '拉血',
        '都是血',
        '到处是血',
        '全是血',
      ],
      en: [
        'bled',
        'bleed*',
        'blood in',
        'bloody',
        'blood on',
        'blood from',
        'blood everywhere',
        'blood all over',
      ],
    },
    near: [
      { first: { zh: ['尿', '便', '拉', '屎', '吐'], en: [] }, then: { zh: ['血'], en: [] } },
      { first: STOOL, then: BLOODY_OR_BLACK },
      { first: BLOODY_OR_BLACK, then: STOOL },
    ],
    label: bi('出血', 'Bleeding'),
  },
  {
    id: 'unknown-ingestion',
    system: 'toxin',
    terms: {
      zh: [
        '误吞',
        '吞下',
        '吞了',
        '吞进去',
        '不知道吃了什么',
        '不知道什么东西',
        '不明物',
        '不知名的东西',
        '乱吃东西',
        '捡东西吃',
        '吃了什么',
        '吃了点什么',
        '吃了不知道',
        '叼了什么',
        '翻垃圾桶',
        '翻了垃圾',
        '偷吃垃圾',
      ],
      en: [
        'swallowed',
        'ingested',
        'gulped down',
        'dont know what he ate',
        'not sure what he ate',
        'something unknown',
        'unknown object',
        'unknown substance',
        'picked something up',
        'no idea what he ate',
        'something off the ground',
        'something on the walk',
        'ate something',
        'eating something',
        'ate some kind of',
        'got into something',
        'into the trash',
        'into the bin',
        'into the garbage',
        'into the rubbish',
        'raided the bin',
      ],
    },
    label: bi('误食不明物', 'Something unknown eaten'),
  },
  {
    id: 'tremor',
    system: 'neurological',
    terms: {
      zh: ['抖个不停', '抖得停不下来', '肌肉抽动', '肌肉颤'],
      en: [
        'cant stop shaking',
        'shaking and cant stop',
        'wont stop shaking',
        'shaking nonstop',
        'shaking non-stop',
        'tremoring',
        'muscle twitch*',
      ],
    },
    label: bi('停不下来的发抖', 'Shaking or tremors that will not stop'),
  },
  {
    id: 'pain',
    urgentInFragile: true,
    system: 'general',
    terms: {
      zh: [
        '弓背',
        '弓着背',
        '拱背',
        '拱着背',
        '背拱起来',
        '背弓起来',
        '驼着背',
        '哀叫',
        '惨叫',
        '叫唤',
        '呻吟',
        '疼得',
        '痛得',
        '嗷嗷',
        '一碰就叫',
        '一摸就叫',
        '不让摸',
        '不让碰',
      ],
      en: [
        'hunched',
        'hunching',
        'in pain',
        'yelp*',
        'whining in pain',
        'crying out',
        'wont let me touch',
      ],
    },
    near: [
      {
        first: {
          zh: ['跳', '上楼', '下楼', '起身', '站起来'],
          en: ['jump*', 'stairs', 'getting up', 'gets up', 'standing up'],
        },
        then: {
          zh: ['叫一声', '叫了一声', '叫唤', '惨叫'],
          en: ['yelp*', 'cry', 'cries', 'crying', 'squeal*'],
        },
      },
      {
        first: {
          zh: ['摸', '碰', '按', '抱', '抬'],
          en: ['touch*', 'pick* him up', 'lift*', 'press*'],
        },
        then: {
          zh: ['叫', '嚎', '躲', '咬人', '呲牙'],
          en: ['yelp*', 'cry', 'cries', 'crying', 'scream*', 'snap*', 'growl*'],
        },
      },
      { first: BELLY, then: { zh: ['疼', '痛'], en: ['pain*', 'sore', 'tender', 'hurts'] } },
      // The cry told first: "cries when I touch her back".
      {
        first: { zh: [], en: ['yelp*', 'cry', 'cries', 'scream*', 'squeal*'] },
        then: { zh: [], en: ['touch*', 'picked up', 'pick* him up', 'pick* her up', 'lift*'] },
      },
    ],
    label: bi('明显疼痛', 'Clear signs of pain'),
  },
];

export const SAME_DAY_ADVICE: Bilingual = bi(
  '今天就带它看兽医：{concern}可能在几小时内加重',
  'Have a vet see it today: {concern} can get worse within hours',
);
