import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Lang, Urgency } from '../engine';
import { triage } from '../triage/triage';

const mildAnswers = { symptom_severity: 'Mild', impact_daily: 'No' };

const CASES: ReadonlyArray<{
  name: string;
  lang: Lang;
  species: string;
  complaint: string;
  urgency: Urgency;
}> = [
  {
    name: 'words nothing can place',
    lang: 'en',
    species: 'Dog',
    complaint: 'he is being weird since yesterday',
    urgency: 'amber',
  },
  {
    name: 'unplaced Chinese words',
    lang: 'zh',
    species: 'Cat',
    complaint: '它今天怪怪的',
    urgency: 'amber',
  },
  {
    name: 'a care question',
    lang: 'en',
    species: 'Dog',
    complaint: 'how often should I bath him?',
    urgency: 'green',
  },
  {
    name: 'a routine booster',
    lang: 'zh',
    species: 'Cat',
    complaint: '加强针什么时候打',
    urgency: 'green',
  },
  {
    name: 'a reptile shedding',
    lang: 'en',
    species: 'Reptile',
    complaint: 'my corn snake is shedding, eyes gone cloudy',
    urgency: 'green',
  },
  {
    name: "a rabbit's signal is not normal in a dog",
    lang: 'en',
    species: 'Dog',
    complaint: 'he thumps his feet at night',
    urgency: 'amber',
  },
  {
    name: 'a rabbit eating less, rated mild',
    lang: 'en',
    species: 'Rabbit',
    complaint: 'eating less hay today but still hopping about',
    urgency: 'amber',
  },
  {
    name: 'a hamster with fewer droppings, rated mild',
    lang: 'zh',
    species: 'Hamster / guinea pig',
    complaint: '仓鼠今天粪便比平时少，还在跑轮子',
    urgency: 'amber',
  },
  {
    name: "a rabbit's droppings said to be well formed",
    lang: 'zh',
    species: 'Rabbit',
    complaint: '兔子最近掉毛很多，吃草很积极，便便又大又圆',
    urgency: 'green',
  },
  {
    name: 'a tortoise with well-formed droppings',
    lang: 'en',
    species: 'Reptile',
    complaint: 'shell looks a bit dusty after hibernation prep, droppings well formed',
    urgency: 'green',
  },
  {
    name: 'a rabbit thumping',
    lang: 'en',
    species: 'Rabbit',
    complaint: 'he thumps his feet at night',
    urgency: 'green',
  },
  {
    name: 'a soft lump unchanged for months',
    lang: 'zh',
    species: 'Dog',
    complaint: '肚子上有个包 软软的 按着不疼 好几个月了没变',
    urgency: 'green',
  },
  {
    name: 'a lump that grows is seen',
    lang: 'en',
    species: 'Dog',
    complaint: 'a soft lump on his leg, it has doubled in two weeks',
    urgency: 'amber',
  },
  {
    name: "a rabbit's flop is no collapse",
    lang: 'en',
    species: 'Rabbit',
    complaint: 'he keels over onto his side like a dead bunny flop, eyes shut',
    urgency: 'green',
  },
  {
    name: "a rat's boggling is no fit",
    lang: 'en',
    species: 'Hamster / guinea pig',
    complaint: 'my rat is boggling and grinding her teeth, is it a seizure?',
    urgency: 'green',
  },
  {
    name: 'a bird fluffed on the cage floor is no foraging',
    lang: 'en',
    species: 'Bird',
    complaint: 'sitting on the cage floor fluffed up',
    urgency: 'red',
  },
];

describe('green needs words placed as mild', () => {
  for (const { name, lang, species, complaint, urgency } of CASES)
    test(`${name}: ${urgency}`, () => {
      const result = triage({
        channel: 'L1',
        lang,
        answers: { species, gender: 'Male', age: '3', chief_complaint: complaint, ...mildAnswers },
      });
      assert.equal(result.urgency, urgency, result.summary);
    });

  test('an answer with nothing written stays a booking', () => {
    const result = triage({ channel: 'L1', lang: 'en', answers: { species: 'Dog', age: '3' } });
    assert.equal(result.urgency, 'green');
  });
});

describe('emergencies owners describe rather than name', () => {
  const SIGNS: ReadonlyArray<[species: string, complaint: string]> = [
    ['Reptile', 'there is pink tissue hanging from his vent'],
    ['Bird', '泄殖腔有一坨红红的肉挂着'],
    ['Reptile', 'she coiled around the heat bulb, skin is bubbled and it smells'],
    ['Dog', 'the wound on his chest is bubbling when he breathes'],
    ['Cat', 'her waters broke 4 hours ago and no kitten yet'],
    ['Cat', '羊水破了好几个小时了，还没生出来'],
    ['Hamster / guinea pig', 'not touching her hay since yesterday'],
  ];
  for (const [species, complaint] of SIGNS)
    test(`${species}: ${complaint}`, () => {
      const result = triage({
        channel: 'L1',
        lang: /[a-z]/.test(complaint) ? 'en' : 'zh',
        answers: { species, gender: 'Female', age: '3', chief_complaint: complaint },
      });
      assert.equal(result.urgency, 'red', result.summary);
    });

  test('tissue at the vent is an exotic sign only', () => {
    const result = triage({
      channel: 'L1',
      lang: 'en',
      answers: {
        species: 'Dog',
        gender: 'Female',
        age: '3',
        chief_complaint: 'a pink thing near the vent of the dryer',
        symptom_severity: 'Mild',
        impact_daily: 'No',
      },
    });
    assert.notEqual(result.urgency, 'red', result.summary);
  });
});

describe('events placed in time', () => {
  const CASES: ReadonlyArray<[complaint: string, urgency: Urgency | 'not red']> = [
    ['he swallowed a sock yesterday but it came out in his poop this morning', 'not red'],
    ['吞了一个小袜子，今天早上已经拉出来了，精神很好', 'not red'],
    ['he swallowed string, some came out in his poop', 'red'],
    ['ate rat poison and threw it up', 'red'],
    ['he had one seizure two years ago, fine since, just want a check-up', 'green'],
    ['ate chocolate eight days ago, the emergency clinic made him sick, normal since', 'not red'],
    ['ate chocolate two days ago and is still shaking', 'red'],
  ];
  for (const [complaint, urgency] of CASES)
    test(`${complaint}: ${urgency}`, () => {
      const result = triage({
        channel: 'L1',
        lang: /[a-z]/.test(complaint) ? 'en' : 'zh',
        answers: { species: 'Dog', gender: 'Male', age: '4', chief_complaint: complaint },
      });
      if (urgency === 'not red') assert.notEqual(result.urgency, 'red', result.summary);
      else assert.equal(result.urgency, urgency, result.summary);
    });
});
