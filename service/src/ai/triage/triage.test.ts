import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Lang, TriageResult, Urgency } from '../engine';
import { triageResultSchema } from '../schemas';
import { triage } from './triage';

interface Vignette {
  name: string;
  channel: string;
  lang: Lang;
  answers: Record<string, string>;
  urgency: Urgency;
  /** A text that must appear somewhere in the result. */
  mentions: string;
}

const dog = { species: 'Dog', gender: 'Male', age: '3' };
const bitch = { species: 'Dog', gender: 'Female', age: '4' };
const tom = { species: 'Cat', gender: 'Male', age: '4' };
const queen = { species: 'Cat', gender: 'Female', age: '6' };

const VIGNETTES: readonly Vignette[] = [
  // Emergency signs named in a text answer.
  {
    name: 'breathing difficulty',
    channel: 'L3',
    lang: 'zh',
    answers: { ...dog, chief_complaint: '突然呼吸困难，舌头发紫' },
    urgency: 'red',
    mentions: '呼吸困难',
  },
  {
    name: 'open-mouth breathing cat',
    channel: 'L2',
    lang: 'en',
    answers: { ...queen, chief_complaint: 'Open-mouth breathing after playing' },
    urgency: 'red',
    mentions: 'Breathing difficulty',
  },
  {
    name: 'seizures zh',
    channel: 'L2',
    lang: 'zh',
    answers: { ...dog, chief_complaint: '今天早上抽搐了两次' },
    urgency: 'red',
    mentions: '抽搐或癫痫发作',
  },
  {
    name: 'seizure en',
    channel: 'L1',
    lang: 'en',
    answers: { ...dog, chief_complaint: 'Had a seizure this morning, seems fine now' },
    urgency: 'red',
    mentions: 'Seizures',
  },
  {
    name: 'collapse',
    channel: 'L2',
    lang: 'zh',
    answers: { ...dog, chief_complaint: '散步时突然倒地不起' },
    urgency: 'red',
    mentions: '虚脱',
  },
  {
    name: 'chocolate',
    channel: 'L1',
    lang: 'en',
    answers: { ...dog, chief_complaint: 'Ate a bar of dark chocolate an hour ago' },
    urgency: 'red',
    mentions: 'theobromine',
  },
  {
    name: 'grapes',
    channel: 'L1',
    lang: 'zh',
    answers: { ...dog, chief_complaint: '偷吃了几颗葡萄' },
    urgency: 'red',
    mentions: '葡萄',
  },
  {
    name: 'xylitol',
    channel: 'L1',
    lang: 'en',
    answers: { ...dog, chief_complaint: 'Chewed a pack of sugar-free gum' },
    urgency: 'red',
    mentions: 'xylitol',
  },
  {
    name: 'lily and a cat',
    channel: 'L1',
    lang: 'en',
    answers: { ...queen, chief_complaint: 'Licked pollen from the lilies in a vase' },
    urgency: 'red',
    mentions: 'Lily exposure',
  },
  {
    name: 'antifreeze',
    channel: 'L1',
    lang: 'zh',
    answers: { ...dog, chief_complaint: '在车库舔了防冻液' },
    urgency: 'red',
    mentions: '防冻液',
  },
  {
    name: 'rodenticide',
    channel: 'L1',
    lang: 'zh',
    answers: { ...dog, chief_complaint: '好像误食了老鼠药' },
    urgency: 'red',
    mentions: '老鼠药',
  },
  {
    name: 'paracetamol in a cat',
    channel: 'L1',
    lang: 'en',
    answers: { ...queen, chief_complaint: 'I gave her half a paracetamol for pain' },
    urgency: 'red',
    mentions: 'paracetamol',
  },
  {
    name: 'onion',
    channel: 'L1',
    lang: 'zh',
    answers: { ...dog, chief_complaint: '吃了半个洋葱' },
    urgency: 'red',
    mentions: '洋葱',
  },
  {
    name: 'straining in a female dog',
    channel: 'L1',
    lang: 'en',
    answers: { ...bitch, chief_complaint: 'Straining to pee since this morning' },
    urgency: 'red',
    mentions: 'Straining to urinate',
  },
  {
    name: 'male cat straining',
    channel: 'L2',
    lang: 'en',
    answers: { ...tom, chief_complaint: 'Straining in the litter box, only a few drops' },
    urgency: 'red',
    mentions: 'Straining to urinate',
  },
  {
    name: 'urinary blockage',
    channel: 'L2',
    lang: 'zh',
    answers: { ...tom, chief_complaint: '尿闭，一天没尿' },
    urgency: 'red',
    mentions: '尿闭',
  },
  {
    name: 'hit by a car',
    channel: 'L3',
    lang: 'zh',
    answers: { ...dog, chief_complaint: '刚刚被车撞了' },
    urgency: 'red',
    mentions: '外伤',
  },
  {
    name: 'fall from a balcony',
    channel: 'L1',
    lang: 'en',
    answers: { ...queen, chief_complaint: 'Fell from the balcony, second floor' },
    urgency: 'red',
    mentions: 'Trauma',
  },
  {
    name: 'difficult birth',
    channel: 'L5',
    lang: 'zh',
    answers: { ...bitch, chief_complaint: '难产，两小时没有生出下一只', female_special: '怀孕' },
    urgency: 'red',
    mentions: '难产',
  },
  {
    name: 'bloat from two answers',
    channel: 'L2',
    lang: 'en',
    answers: {
      ...dog,
      chief_complaint: 'His belly is swollen',
      accompanying: 'Keeps retching, nothing comes up',
    },
    urgency: 'red',
    mentions: 'bloat',
  },
  {
    name: 'heat stroke',
    channel: 'L1',
    lang: 'zh',
    answers: { ...dog, chief_complaint: '中暑了，一直喘' },
    urgency: 'red',
    mentions: '中暑',
  },
  {
    name: 'rabbit not eating',
    channel: 'L2',
    lang: 'zh',
    answers: { species: 'Rabbit', gender: 'Female', age: '2', chief_complaint: '兔子一天没吃东西' },
    urgency: 'red',
    mentions: '胃肠停滞',
  },
  {
    name: 'guinea pig off food',
    channel: 'L1',
    lang: 'en',
    answers: {
      species: 'Hamster / guinea pig',
      gender: 'Male',
      age: '3',
      chief_complaint: 'Stopped eating since yesterday',
    },
    urgency: 'red',
    mentions: 'gut stasis',
  },
  {
    name: 'declared emergency',
    channel: 'L2',
    lang: 'en',
    answers: { ...dog, is_emergency: 'Yes', chief_complaint: 'Something is wrong' },
    urgency: 'red',
    mentions: 'Owner reports',
  },
  {
    name: 'bleeding in another answer',
    channel: 'L2',
    lang: 'zh',
    answers: { ...dog, chief_complaint: '腿上有伤口', accompanying: '伤口出血不止' },
    urgency: 'red',
    mentions: '大量出血',
  },
  {
    name: 'vomiting blood',
    channel: 'L1',
    lang: 'en',
    answers: { ...dog, chief_complaint: 'Vomiting blood since the evening' },
    urgency: 'red',
    mentions: 'Heavy bleeding',
  },
  {
    name: 'swallowed sock',
    channel: 'L1',
    lang: 'en',
    answers: { ...dog, chief_complaint: 'He ate a sock this morning' },
    urgency: 'red',
    mentions: 'swallowed object',
  },
  // Reasons to be seen within days.
  {
    name: 'vomiting for two days',
    channel: 'L2',
    lang: 'zh',
    answers: { ...dog, chief_complaint: '呕吐两天', symptom_onset: '2 天前开始' },
    urgency: 'amber',
    mentions: '内科',
  },
  {
    name: 'daily life affected',
    channel: 'L2',
    lang: 'en',
    answers: { ...dog, chief_complaint: 'Diarrhoea since this morning', impact_daily: 'Yes' },
    urgency: 'amber',
    mentions: 'affecting energy',
  },
  {
    name: 'rated severe',
    channel: 'L1',
    lang: 'en',
    answers: { ...dog, chief_complaint: 'Mild cough', symptom_severity: 'Severe' },
    urgency: 'amber',
    mentions: 'rated as severe',
  },
  {
    name: 'getting worse',
    channel: 'L2',
    lang: 'zh',
    answers: { ...queen, chief_complaint: '咳嗽越来越严重' },
    urgency: 'amber',
    mentions: '症状在加重',
  },
  {
    name: 'young puppy',
    channel: 'L5',
    lang: 'zh',
    answers: { species: 'Dog', gender: 'Male', age: '0.2', chief_complaint: '有点软便' },
    urgency: 'amber',
    mentions: '不满半岁',
  },
  {
    name: 'senior dog',
    channel: 'L11',
    lang: 'en',
    answers: {
      species: 'Dog',
      gender: 'Female',
      age: '12',
      chief_complaint: 'Stiff in the mornings',
    },
    urgency: 'amber',
    mentions: 'Orthopaedics',
  },
  {
    name: 'bird',
    channel: 'L4',
    lang: 'en',
    answers: { species: 'Bird', gender: 'Unknown', age: '2', chief_complaint: 'Routine check' },
    // No problem is described: being a small pet alone does not make a routine check urgent.
    urgency: 'green',
    mentions: 'Exotic pet medicine',
  },
  {
    name: 'emergency channel is never green',
    channel: 'L3',
    lang: 'en',
    answers: { ...dog, chief_complaint: 'Ate some grass and vomited once' },
    urgency: 'amber',
    mentions: 'emergency channel',
  },
  {
    name: 'squinting eye',
    channel: 'L7',
    lang: 'zh',
    answers: { ...queen, chief_complaint: '左眼眯着睁不开' },
    urgency: 'amber',
    mentions: '眼科',
  },
  {
    name: 'drinking more',
    channel: 'L2',
    lang: 'en',
    answers: { ...queen, chief_complaint: 'Drinking a lot more water lately' },
    urgency: 'amber',
    mentions: 'drinking more should be checked',
  },
  {
    name: 'blood in urine',
    channel: 'L2',
    lang: 'zh',
    answers: { ...bitch, chief_complaint: '尿血' },
    urgency: 'amber',
    mentions: '尿检',
  },
  {
    name: 'frequent urination',
    channel: 'L1',
    lang: 'en',
    answers: { ...bitch, chief_complaint: 'Frequent urination, small amounts' },
    urgency: 'amber',
    mentions: 'urinary problems should be checked',
  },
  {
    name: 'itching with a swollen face',
    channel: 'L6',
    lang: 'zh',
    answers: { ...dog, chief_complaint: '全身瘙痒，脸肿了' },
    urgency: 'amber',
    mentions: '皮肤科',
  },
  {
    name: 'swollen jaw',
    channel: 'L8',
    lang: 'en',
    answers: { ...queen, chief_complaint: 'Bad breath and a swollen jaw' },
    urgency: 'amber',
    mentions: 'Dentistry',
  },
  {
    name: 'bite to a child',
    channel: 'L10',
    lang: 'en',
    answers: { ...dog, chief_complaint: 'He bit my child yesterday' },
    urgency: 'amber',
    mentions: 'Behaviour clinic',
  },
  {
    name: 'not bearing weight',
    channel: 'L2',
    lang: 'en',
    answers: { ...dog, chief_complaint: 'Limping, not bearing weight on the left hind leg' },
    urgency: 'amber',
    mentions: 'Orthopaedics',
  },
  {
    name: 'tortoise',
    channel: 'L1',
    lang: 'zh',
    answers: { species: 'Reptile', gender: 'Unknown', age: '8', chief_complaint: '乌龟不爱动' },
    urgency: 'amber',
    mentions: '异宠专科',
  },
  // Home monitoring.
  {
    name: 'soft stool, otherwise well',
    channel: 'L1',
    lang: 'zh',
    answers: { ...dog, chief_complaint: '偶尔软便，精神食欲正常', accompanying: '无' },
    urgency: 'green',
    mentions: '内科',
  },
  {
    name: 'itchy paws',
    channel: 'L6',
    lang: 'en',
    answers: { ...bitch, chief_complaint: 'Itchy paws' },
    urgency: 'green',
    mentions: 'Dermatology',
  },
  {
    name: 'wellness visit',
    channel: 'L4',
    lang: 'zh',
    answers: { species: 'Cat', gender: 'Female', age: '1' },
    urgency: 'green',
    mentions: '预防保健科',
  },
  {
    name: 'eye discharge',
    channel: 'L7',
    lang: 'en',
    answers: { ...dog, chief_complaint: 'A little eye discharge in the mornings' },
    urgency: 'green',
    mentions: 'Ophthalmology',
  },
  {
    name: 'tartar',
    channel: 'L8',
    lang: 'zh',
    answers: { ...dog, chief_complaint: '有口臭和牙结石' },
    urgency: 'green',
    mentions: '口腔科',
  },
  {
    name: 'lab value without signs',
    channel: 'L9',
    lang: 'zh',
    answers: { ...queen, chief_complaint: '体检 ALT 偏高', prior_exams: 'ALT 180 U/L' },
    urgency: 'green',
    mentions: '内科',
  },
  // Negations and hint answers must not raise the urgency.
  {
    name: 'negated signs en',
    channel: 'L1',
    lang: 'en',
    answers: {
      ...dog,
      chief_complaint: 'No vomiting, no seizures, just a small cut on the paw',
      accompanying: 'none',
    },
    urgency: 'green',
    mentions: 'Surgery',
  },
  {
    name: 'negated signs zh',
    channel: 'L1',
    lang: 'zh',
    answers: {
      ...dog,
      chief_complaint: '精神好，没有呕吐，无抽搐，只是爪子有个小伤口',
      accompanying: '无',
    },
    urgency: 'green',
    mentions: '外科',
  },
  {
    name: 'a toxin among the allergies',
    channel: 'L7',
    lang: 'en',
    answers: { ...dog, chief_complaint: 'Itchy ears', drug_allergies: 'ibuprofen, chicken' },
    urgency: 'green',
    mentions: 'Otoscope exam',
  },
  {
    name: 'hint answers only',
    channel: 'L1',
    lang: 'en',
    answers: {
      ...dog,
      chief_complaint: 'Dull coat',
      accompanying: 'none',
      chronic_history: 'none',
      drug_allergies: 'none',
    },
    urgency: 'green',
    mentions: 'General practice',
  },
];

const results = VIGNETTES.map((vignette) => ({
  vignette,
  result: triage({ channel: vignette.channel, answers: vignette.answers, lang: vignette.lang }),
}));

describe('triage vignettes', () => {
  for (const { vignette, result } of results) {
    test(`${vignette.name} (${vignette.lang}) is ${vignette.urgency}`, () => {
      assert.equal(result.urgency, vignette.urgency, result.summary);
      assert.ok(
        JSON.stringify(result).includes(vignette.mentions),
        `"${vignette.mentions}" missing from ${JSON.stringify(result)}`,
      );
    });
  }

  test('every result has every key the app reads, with 2 to 6 items per list', () => {
    const lists = [
      'redFlags',
      'advice',
      'homeCare',
      'suggestedTests',
      'possibleCauses',
      'whenToSeekCare',
    ] as const;
    for (const { vignette, result } of results) {
      triageResultSchema.parse(result);
      for (const key of lists)
        assert.ok(
          result[key].length >= 2 && result[key].length <= 6,
          `${vignette.name}: ${key} has ${result[key].length} items`,
        );
    }
  });

  test('red results send the owner to the emergency service', () => {
    for (const { result } of results.filter(({ result }) => result.urgency === 'red')) {
      assert.ok(
        result.department === '急诊科' || result.department === 'Emergency',
        result.department,
      );
    }
  });

  test('texts follow the request language', () => {
    const hasChinese = (result: TriageResult): boolean =>
      /[\u4e00-\u9fff]/.test(result.summary + result.advice.join(''));
    for (const { vignette, result } of results)
      assert.equal(hasChinese(result), vignette.lang === 'zh', vignette.name);
  });
});

describe('triage result', () => {
  test('the summary echoes the pet and the concern', () => {
    const answers = {
      species: 'Cat',
      gender: 'Female',
      age: '0.5',
      chief_complaint: 'Sneezing since Monday',
    };
    assert.match(
      triage({ channel: 'L1', answers, lang: 'en' }).summary,
      /^A 6-month-old female cat\. Main concern: Sneezing since Monday\./,
    );
    const zh = triage({
      channel: 'L1',
      answers: { ...answers, age: '3', chief_complaint: '打喷嚏' },
      lang: 'zh',
    });
    assert.match(zh.summary, /^3 岁的母猫。主要问题：打喷嚏。/);
  });

  test('the species is read from the complaint when the form says Other', () => {
    const result = triage({
      channel: 'L1',
      answers: {
        species: 'Other',
        gender: 'Male',
        age: '2',
        chief_complaint: 'My hamster stopped eating',
      },
      lang: 'en',
    });
    assert.equal(result.urgency, 'red');
  });

  const CHANNEL_NAMES = [
    ['L1', '轻微症状', 'Minor Symptoms'],
    ['L3', '急重症', 'Emergency'],
    ['L5', '幼犬幼猫', 'Puppy & Kitten'],
    ['L9', '报告解读', 'Report Review'],
    ['L11', '老年与慢病', 'Senior & Chronic'],
  ] as const;
  for (const [code, zh, en] of CHANNEL_NAMES) {
    test(`channel ${code} is named in both languages`, () => {
      const answers = { species: 'Dog', gender: 'Male', age: '3' };
      assert.equal(triage({ channel: code, answers, lang: 'zh' }).channelName, zh);
      assert.equal(triage({ channel: code, answers, lang: 'en' }).channelName, en);
    });
  }

  test('a code outside the catalogue keeps the code as its name', () => {
    assert.equal(
      triage({ channel: 'L99', answers: { species: 'Dog' }, lang: 'en' }).channelName,
      'L99',
    );
  });
});
