import type { NearTerms, Terms } from '../text/terms';

/** Words that say a problem is getting worse. */
export const WORSENING: Terms = {
  zh: ['加重', '越来越', '恶化', '更严重', '变严重', '更厉害', '越发'],
  en: ['worse', 'worsening', 'deteriorat*', 'progressing', 'more often', 'more frequent*'],
};

/** Words that make the state after them strong: "really heavy", "喘得很厉害". */
export const INTENSE = {
  zh: ['很', '好', '非常', '特别', '超级', '超', '太', '极其'],
  en: ['really', 'very', 'super', 'so', 'extremely', 'badly', 'seriously', 'crazy', 'insanely'],
} as const;

/** Each intensity word before each state ("really" × "heavy"): the states said strongly. */
export function intensified(states: { zh: readonly string[]; en: readonly string[] }): Terms {
  return {
    zh: INTENSE.zh.flatMap((word) => states.zh.map((state) => word + state)),
    en: INTENSE.en.flatMap((word) => states.en.map((state) => `${word} ${state}`)),
  };
}

/** Words that say a problem keeps coming back or does not go away. */
export const PERSISTING: Terms = {
  zh: [
    '持续',
    '老是',
    '不停',
    '经常',
    '隔三差五',
    '三天两头',
    '反复',
    '一直',
    '总是',
    '好几天',
    '多次',
    '频繁',
    '几次',
  ],
  en: [
    'persistent',
    'persisting',
    'recurr*',
    'repeated*',
    'constant*',
    'ongoing',
    'keeps',
    'on and off',
    'several days',
    'frequent*',
  ],
};

/** A problem counts as lasting from this many days. */
export const LASTING_DAYS = 2;

/** Words of a planned review: a stable, known problem brought for a routine visit. */
export const ROUTINE: Terms = {
  zh: ['复查', '复诊', '定期', '调整用药', '调整一下用药', '调药', '体检', '常规检查', '例行'],
  en: [
    'recheck',
    're-check',
    'routine',
    'check-up',
    'checkup',
    'review',
    'adjust*',
    'follow-up',
    'follow up',
  ],
};

/** Words of a pregnancy or of nursing young: problems then are seen sooner. */
export const PREGNANT: Terms = {
  zh: ['怀孕', '孕期', '待产', '临产', '哺乳', '喂奶', '产后'],
  en: ['pregnant', 'pregnancy', 'due', 'nursing', 'lactating', 'in whelp'],
};

/** Words of a test result outside its range; mild ones ("稍高", "slightly high") are blanked first. */
export const ABNORMAL_RESULT: Terms = {
  zh: [
    '偏高',
    '偏低',
    '升高',
    '降低',
    '很高',
    '很低',
    '超标',
    '异常',
    '阳性',
    '↑',
    '↓',
    '++',
    '2+',
    '3+',
    '4+',
  ],
  en: ['high', 'low', 'raised', 'elevated', 'abnormal', 'positive', 'out of range', 'flagged'],
};

/**
 * A bite from another animal, or the puncture it leaves: the skin closes over teeth marks that go deep
 * and fester, so "she is fine now" does not make it pass (BSAVA Manual of Canine and Feline Wound Management).
 */
export const BITTEN: Terms = {
  zh: [
    '被狗咬',
    '被猫咬',
    '被别的狗咬',
    '被别的猫咬',
    '被大狗咬',
    '被别的大狗咬',
    '大狗咬',
    '被野猫咬',
    '被流浪狗咬',
    '被流浪猫咬',
    '咬伤',
    '牙印',
  ],
  en: ['bitten by', 'bit by', 'got bit', 'bite wound*', 'bite mark*', 'punctur*'],
};

/** Words that say the problem has passed and the animal is itself again. */
export const RESOLVED: { terms: Terms; near: readonly NearTerms[] } = {
  terms: {
    zh: ['消了', '消肿了', '肿消了', '已经好了', '恢复正常', '没事了', '又正常了', '一切正常'],
    en: [
      'now gone',
      'gone now',
      'gone down',
      'went down',
      'settled down now',
      'back to normal',
      'back to himself',
      'fine now',
      'normal now',
      'ok now',
      'okay now',
      'all good now',
    ],
  },
  near: [
    {
      first: { zh: ['现在', '已经', '之后', '后来'], en: ['now'] },
      then: { zh: ['正常', '好了', '没事'], en: ['fine', 'normal', 'himself', 'ok', 'okay'] },
    },
    {
      first: {
        zh: [],
        en: ['eating', 'running', 'playing', 'walking', 'acting', 'behaving', 'jumping'],
      },
      then: { zh: [], en: ['now', 'normally', 'normal', 'fine', 'as usual', 'like normal'] },
    },
  ],
};

/** The pet itself is still bright and eating: the owner's own account beside a "yes, emergency". */
export const STILL_WELL: Terms = {
  zh: [
    '精神还行',
    '精神还好',
    '精神不错',
    '精神很好',
    '能吃能喝',
    '吃喝正常',
    '吃饭正常',
    '吃草正常',
    '还在吃',
    '胃口还行',
    '胃口正常',
    '精神特别好',
    '精神正常',
    '吃饭很香',
    '吃得很香',
    '什么事都没有',
    '跟没事一样',
    '照样吃饭',
    '照吃',
    '吃得很多',
    '草吃得很多',
    '便便正常',
    '吃喝都好',
  ],
  en: [
    'totally himself',
    'completely himself',
    'completely normal',
    'totally normal',
    'like nothing happened',
    'back to playing',
    'ate his dinner',
    'ate his breakfast',
    'eaten his dinner',
    'eating his hay',
    'eating and playing',
    'eating, playing',
    'purring',
    'eating ok',
    'eating okay',
    'eating fine',
    'eating normally',
    'still eating',
    'still bright',
    'bright and alert',
    'acting normal',
    'acting normally',
  ],
};

/**
 * The owner's word that the pet shows nothing at all: a result out of range in such a pet is talked
 * over at its next visit, not seen within days (a recheck, as after a non-fasted sample).
 */
export const NO_SIGNS: Terms = {
  zh: [
    '完全没有症状',
    '没有任何症状',
    '没有症状',
    '什么问题都没有',
    '一切正常',
    '都很正常',
    '很健康',
  ],
  en: [
    'totally well',
    'completely well',
    'perfectly well',
    'no symptoms',
    'no signs',
    'healthiest',
    'perfectly healthy',
    'completely healthy',
    'fine, eating',
    'is fine, eating',
  ],
};

/**
 * Words that tell a check came out fine, as the negation reader takes them after a finding ("呼吸正常"):
 * listed so that typed pinyin ("zheng chang") is written as them too.
 */
export const FINE_WORDS: Terms = {
  zh: ['正常', '没事', '没问题', '很好', '还行', '还可以', '挺好'],
  en: [],
};

/**
 * The owner's word that the pet never reached where a poison was: sprayed on the balcony the cat never
 * goes out to, bait in a yard the dog is never let into. Only a poison that was never met is set aside.
 */
export const OUT_OF_REACH: Terms = {
  zh: [
    '根本没出过',
    '从来没出过',
    '没出过阳台',
    '一直关在屋里',
    '一直关在家里',
    '一直在屋里',
    '根本没碰',
    '根本没接触',
    '根本没靠近',
    '够不着',
    '碰不到',
  ],
  en: [
    'never goes out there',
    'never went out',
    'never been out there',
    'never been near',
    'hasnt been near',
    'has not been near',
    'couldnt reach',
    'could not reach',
    'cant reach',
    'cannot reach',
    'no access to',
    'kept indoors the whole time',
    'inside the whole time',
  ],
};

/** Words that tell the pet took something in, which no "never went out" undoes. */
export const TOOK_IN: Terms = {
  zh: [
    '吃了',
    '舔了',
    '咬了',
    '吞了',
    '啃了',
    '嚼了',
    '误食',
    '偷吃',
    '吃下',
    '吃掉',
    '喝了',
    '踩了',
    '沾到',
    '沾了',
  ],
  en: [
    'ate',
    'eaten',
    'licked',
    'chewed',
    'swallowed',
    'got into',
    'drank',
    'walked through',
    'stepped in',
  ],
};

/** "现在摇尾巴吃东西都正常": now, what it does, and that it is normal, in one clause. */
export const RESOLVED_CLAUSE =
  /(?:现在|已经|后来)[^，。,.;；!！?？\n没无未不]{0,10}(?:正常|好了|没事)/g;

/**
 * A swallowed object the owner saw come out again, whole: passed in the droppings or brought back up.
 * String, thread and tinsel are left out, since a length can still be caught inside.
 * Source: BSAVA Manual of Canine and Feline Emergency and Critical Care (gastrointestinal foreign bodies).
 */
export const PASSED_OBJECT = {
  objects: {
    zh: ['袜子', '玩具', '骨头', '石头', '硬币', '塑料', '皮筋', '瓶盖', '纸巾', '果核'],
    en: [
      'sock*',
      'toy*',
      'bone*',
      'stone*',
      'pebble*',
      'coin*',
      'plastic',
      'hair tie*',
      'bottle cap*',
      'tissue*',
      'pit',
      'stone fruit',
    ],
  },
  passed: {
    zh: ['拉出来了', '排出来了', '吐出来了', '已经拉出', '已经吐出'],
    en: [
      'came out in his poo*',
      'came out in his stool*',
      'pooped it out',
      'passed it',
      'has passed',
      'vomited it up',
      'threw it up',
      'brought it back up',
      'came out the other end',
    ],
  },
} as const satisfies Record<'objects' | 'passed', Terms>;
