import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Lang, TriageResult, Urgency } from '../engine';
import { triage } from './triage';

interface Case {
  name: string;
  lang: Lang;
  answers: Record<string, string>;
  urgency: Urgency;
  /** A text the result must hold, when the rule adds one. */
  mentions?: string;
}

const run = (lang: Lang, answers: Record<string, string>, channel = 'L1'): TriageResult =>
  triage({ channel, lang, answers });

function check(cases: readonly Case[]): void {
  for (const { name, lang, answers, urgency, mentions } of cases)
    test(`${name}: ${urgency}`, () => {
      const result = run(lang, answers);
      assert.equal(result.urgency, urgency, result.summary);
      if (mentions) assert.ok(JSON.stringify(result).includes(mentions), JSON.stringify(result));
    });
}

const cat = (gender: string, age = '4') => ({ species: 'Cat', gender, age });
const dog = (gender: string, age = '4') => ({ species: 'Dog', gender, age });

describe('rules on the structured answers', () => {
  check([
    {
      name: 'a male cat passing drops',
      lang: 'zh',
      answers: { ...cat('Male'), chief_complaint: '老去猫砂盆，每次就几滴尿' },
      urgency: 'red',
    },
    {
      name: 'a female cat passing drops',
      lang: 'zh',
      answers: { ...cat('Female'), chief_complaint: '老去猫砂盆，每次就几滴尿' },
      urgency: 'amber',
    },
    {
      name: 'a male cat passing only a little urine',
      lang: 'en',
      answers: { ...cat('Male'), chief_complaint: 'he pees only a little each time' },
      urgency: 'red',
    },
    {
      // "weeks" is no wee, a cardboard box no litter box, "hiding an infection" no cat in hiding.
      name: 'a male cat whose words only look like the urinary rule',
      lang: 'en',
      answers: {
        ...cat('Male'),
        chief_complaint:
          'for weeks he has chattered a little at birds and sleeps in a cardboard box. Is he hiding an infection?',
        symptom_severity: 'Mild',
        impact_daily: 'No',
      },
      urgency: 'green',
    },
    {
      name: 'eyes flicking from side to side with the head tilted',
      lang: 'zh',
      answers: { ...dog('Male', '12'), chief_complaint: '突然眼球左右乱转，头歪' },
      urgency: 'amber',
    },
    {
      name: 'a cat bitten by a dog, told in the passive',
      lang: 'zh',
      answers: { ...cat('Male'), chief_complaint: '猫被狗咬了，脖子上有伤口' },
      urgency: 'red',
    },
    {
      name: 'a rabbit grabbed by a dog',
      lang: 'en',
      answers: {
        species: 'Rabbit',
        gender: 'Male',
        age: '2',
        chief_complaint: 'the neighbours dog grabbed him, a few scratches',
      },
      urgency: 'red',
    },
    {
      name: 'a dog biting an apple',
      lang: 'zh',
      answers: { ...dog('Male'), chief_complaint: '狗咬了一口苹果', symptom_severity: 'Mild' },
      urgency: 'green',
    },
    {
      name: 'a female lizard digging without eggs, now weak',
      lang: 'en',
      answers: {
        species: 'Reptile',
        gender: 'Female',
        age: '3',
        chief_complaint: 'keeps digging in the sand, no eggs yet, now weak',
      },
      urgency: 'red',
    },
    {
      name: 'a male lizard digging',
      lang: 'en',
      answers: {
        species: 'Reptile',
        gender: 'Male',
        age: '3',
        chief_complaint: 'keeps digging in the sand, no eggs of course, a bit weak',
        symptom_severity: 'Mild',
      },
      urgency: 'amber',
    },
    {
      name: 'a tom who tried to pee on a mat',
      lang: 'en',
      answers: { ...cat('Male'), chief_complaint: 'he tried to pee on the bathmat twice' },
      urgency: 'red',
    },
    {
      name: 'a rabbit hunched and grinding its teeth',
      lang: 'zh',
      answers: {
        species: 'Rabbit',
        gender: 'Male',
        age: '2',
        chief_complaint: '兔子缩成一团，一直磨牙',
      },
      urgency: 'red',
    },
    {
      name: 'a small pet on its side, not moving',
      lang: 'en',
      answers: {
        species: 'Rabbit',
        gender: 'Female',
        age: '3',
        chief_complaint: 'lying on her side, not moving much',
      },
      urgency: 'red',
    },
    {
      name: 'pushing for hours without a puppy',
      lang: 'en',
      answers: {
        ...dog('Female'),
        chief_complaint: 'she has been pushing for two hours and no puppy yet',
      },
      urgency: 'red',
    },
    {
      name: 'a male cat at the box with nothing to show',
      lang: 'en',
      answers: { ...cat('Male'), chief_complaint: 'keeps going to the box and nothing comes out' },
      urgency: 'red',
    },
    {
      name: 'a male cat squatting with nothing to show',
      lang: 'zh',
      answers: { ...cat('Male'), chief_complaint: '蹲了好久，什么都没有' },
      urgency: 'red',
    },
    {
      name: 'a slip of the pinyin input for urine',
      lang: 'zh',
      answers: { ...dog('Male'), chief_complaint: '一直蹲着鸟不出来' },
      urgency: 'red',
    },
    {
      name: 'a cat panting',
      lang: 'en',
      answers: { ...cat('Female'), chief_complaint: 'panting after play' },
      urgency: 'red',
    },
    {
      name: 'a dog panting',
      lang: 'en',
      answers: { ...dog('Female'), chief_complaint: 'panting after play' },
      urgency: 'green',
    },
    {
      name: 'labour without progress',
      lang: 'en',
      answers: {
        ...dog('Female'),
        chief_complaint: 'pushing for two hours, nothing yet',
        female_special: 'pregnant, due today',
      },
      urgency: 'red',
    },
    {
      name: 'trembling after birth',
      lang: 'zh',
      answers: {
        ...dog('Female'),
        chief_complaint: '一直发抖',
        female_special: '哺乳期，生完一周',
      },
      urgency: 'red',
    },
    {
      name: 'trembling with no birth',
      lang: 'zh',
      answers: { ...dog('Female'), chief_complaint: '洗完澡有点发抖' },
      urgency: 'green',
    },
    {
      name: 'a very young animal with vomiting and diarrhoea',
      lang: 'en',
      answers: { ...dog('Male', '0.2'), chief_complaint: 'vomiting and diarrhea' },
      urgency: 'red',
    },
    {
      name: 'an adult with vomiting and diarrhoea once',
      lang: 'en',
      answers: { ...dog('Male', '5'), chief_complaint: 'vomited once and had diarrhea' },
      urgency: 'green',
    },
    {
      name: 'a rabbit that stopped eating',
      lang: 'en',
      answers: {
        species: 'Rabbit',
        gender: 'Female',
        age: '2',
        chief_complaint: 'stopped eating since this morning',
      },
      urgency: 'red',
    },
    {
      name: 'a young animal with a vaccine question',
      lang: 'zh',
      answers: { ...cat('Female', '0.2'), chief_complaint: '什么时候打疫苗' },
      urgency: 'green',
    },
  ]);
});

describe('fields: only the current problem makes a case red on its own', () => {
  check([
    {
      name: 'a past seizure in the history',
      lang: 'en',
      answers: {
        ...dog('Male'),
        chief_complaint: 'diet advice',
        chronic_history: 'had seizures as a puppy',
      },
      urgency: 'green',
    },
    {
      name: 'a past poisoning in the medicines',
      lang: 'zh',
      answers: {
        ...dog('Male'),
        chief_complaint: '咨询驱虫',
        current_medications: '前年吃老鼠药后吃过维生素K',
      },
      urgency: 'green',
    },
    {
      name: 'today told in the history',
      lang: 'en',
      answers: {
        ...dog('Male'),
        chief_complaint: 'med question',
        chronic_history: 'epilepsy, had three seizures today',
      },
      urgency: 'red',
    },
    {
      name: 'a toxin named as an allergy',
      lang: 'en',
      answers: { ...dog('Male'), chief_complaint: 'itchy ears', drug_allergies: 'chocolate' },
      urgency: 'green',
    },
  ]);
});

describe('the animal and its results raise a described problem to a visit', () => {
  check([
    {
      name: 'a pregnant female off her food',
      lang: 'en',
      answers: {
        ...dog('Female'),
        chief_complaint: 'stopped eating today',
        female_special: 'pregnant',
      },
      urgency: 'amber',
    },
    {
      name: 'a result clearly out of range',
      lang: 'en',
      answers: {
        ...cat('Male', '12'),
        chief_complaint: 'please review',
        prior_exams: 'creatinine high',
      },
      urgency: 'amber',
    },
    {
      name: 'a result slightly out of range',
      lang: 'zh',
      answers: { ...dog('Male'), chief_complaint: '帮忙看报告', prior_exams: 'ALT 稍高，其余正常' },
      urgency: 'green',
    },
    {
      name: 'a critical number in the results',
      lang: 'zh',
      answers: { ...dog('Male'), chief_complaint: '没力气', prior_exams: '血糖 1.9' },
      urgency: 'red',
    },
  ]);
});

describe('questions get the warning signs, not an emergency', () => {
  check([
    {
      name: "the owner's fear, told as 'thinking he'd…'",
      lang: 'en',
      answers: {
        ...dog('Male'),
        chief_complaint:
          "I panicked thinking he'd been poisoned, but it was only grass he brought up once. Eating and playing now.",
        symptom_severity: 'Mild',
        impact_daily: 'No',
      },
      urgency: 'green',
    },
    {
      name: 'can dogs eat grapes',
      lang: 'en',
      answers: { ...dog('Male'), chief_complaint: 'can dogs eat grapes?' },
      urgency: 'green',
      mentions: 'If it does happen',
    },
    {
      name: 'a question with an exposure',
      lang: 'en',
      answers: { ...dog('Male'), chief_complaint: 'can dogs eat grapes? he ate five' },
      urgency: 'red',
    },
    // Typed on a phone without commas: the report before the question still counts; a poison there does not.
    {
      name: 'a blocked male cat before an unpunctuated question',
      lang: 'zh',
      answers: { ...cat('Male'), chief_complaint: '猫一直去猫砂盆蹲着没尿出来 可以喂点开塞露吗' },
      urgency: 'red',
    },
    {
      name: "a dog's spot-on not yet used, asked about without commas",
      lang: 'zh',
      answers: { ...cat('Male'), chief_complaint: '狗用的驱虫滴剂 家里有猫 能用吗 还没滴' },
      urgency: 'green',
    },
    {
      name: 'how to prevent heat stroke',
      lang: 'zh',
      answers: { ...dog('Male'), chief_complaint: '夏天怎么预防中暑？' },
      urgency: 'green',
      mentions: '如果真的发生',
    },
  ]);
});

describe('a high-risk body system is seen the same day', () => {
  check([
    {
      name: 'breathing sounds odd',
      lang: 'en',
      answers: { ...dog('Male'), chief_complaint: 'his breathing sounds odd' },
      urgency: 'amber',
      mentions: 'Have a vet see it today',
    },
    {
      name: 'a little unsteady',
      lang: 'zh',
      answers: { ...dog('Male'), chief_complaint: '走路有点晃' },
      urgency: 'amber',
      mentions: '今天就带它看兽医',
    },
    {
      name: 'a bigger belly',
      lang: 'en',
      answers: { ...dog('Female'), chief_complaint: 'belly looks bigger' },
      urgency: 'amber',
    },
    {
      name: 'some bleeding',
      lang: 'zh',
      answers: { ...dog('Female'), chief_complaint: '爪子有点出血' },
      urgency: 'amber',
    },
    {
      name: 'bleeding that has stopped',
      lang: 'en',
      answers: { ...dog('Female'), chief_complaint: 'cut pad, bleeding stopped, walking fine' },
      urgency: 'green',
    },
  ]);
});

describe('high-risk systems that add up to an emergency', () => {
  check([
    {
      name: 'two systems at once',
      lang: 'en',
      answers: {
        ...dog('Male'),
        chief_complaint: 'his breathing sounds odd',
        accompanying: 'wobbly',
      },
      urgency: 'red',
      mentions: 'several high-risk systems at once',
    },
    {
      name: 'a rabbit with a bigger belly',
      lang: 'zh',
      answers: { species: 'Rabbit', gender: 'Female', age: '3', chief_complaint: '肚子变大了' },
      urgency: 'red',
      mentions: '小型宠物、鸟和幼崽',
    },
    {
      name: 'a puppy a little unsteady',
      lang: 'en',
      answers: { ...dog('Female', '0.3'), chief_complaint: 'a bit unsteady today' },
      urgency: 'red',
    },
    {
      name: 'a bird that bled and stopped',
      lang: 'en',
      answers: {
        species: 'Bird',
        gender: 'Male',
        age: '2',
        chief_complaint: 'broke a claw, it bled and stopped after a minute',
      },
      urgency: 'amber',
    },
    {
      name: 'odd breathing rated severe',
      lang: 'en',
      answers: {
        ...cat('Male'),
        chief_complaint: 'his breathing sounds odd',
        symptom_severity: 'Severe',
        impact_daily: 'No',
      },
      urgency: 'red',
      mentions: 'rated severe by the owner',
    },
    {
      name: 'unsteady and off food, no ear problem',
      lang: 'en',
      answers: { ...dog('Male'), chief_complaint: 'wobbly since lunch', impact_daily: 'Yes' },
      urgency: 'red',
    },
    {
      name: 'a head tilt with an ear infection, off food',
      lang: 'en',
      answers: {
        ...dog('Male'),
        chief_complaint: 'head tilt since his ear infection flared up, ear smells',
        impact_daily: 'Yes',
      },
      urgency: 'amber',
    },
    {
      name: 'a seizure years ago told in the main concern',
      lang: 'en',
      answers: { ...dog('Male'), chief_complaint: 'had a seizure two years ago, fine since.' },
      urgency: 'green',
    },
    {
      name: 'a poisoning years ago, now a question about diet',
      lang: 'zh',
      answers: {
        ...cat('Male', '8'),
        chief_complaint: '去年吃过百合住院，现在想问平时要注意什么',
        symptom_severity: 'Mild',
      },
      urgency: 'green',
    },
    {
      name: 'a poisoning years ago and again now',
      lang: 'zh',
      answers: { ...cat('Male', '8'), chief_complaint: '去年吃过百合，现在又咬了一片' },
      urgency: 'red',
    },
    {
      name: 'a fit once, none for years since',
      lang: 'zh',
      answers: {
        ...dog('Male'),
        chief_complaint: '它以前抽过一次，三年了没再犯，想问平时注意什么',
        symptom_severity: 'Mild',
      },
      urgency: 'green',
    },
    {
      name: 'years without a fit, then one today',
      lang: 'zh',
      answers: { ...dog('Male'), chief_complaint: '两年没犯了，今天又抽了' },
      urgency: 'red',
    },
    {
      name: 'a seizure years ago and another today',
      lang: 'en',
      answers: { ...dog('Male'), chief_complaint: 'had a seizure two years ago and another today' },
      urgency: 'red',
    },
    {
      name: "'yes' to the emergency question on a mild fright",
      lang: 'en',
      answers: {
        ...cat('Female'),
        is_emergency: 'Yes',
        symptom_severity: 'Mild',
        chief_complaint: 'the vacuum scared her, she hid for an hour',
      },
      urgency: 'green',
    },
    {
      name: 'an old dog a little unsteady',
      lang: 'zh',
      answers: { ...dog('Male', '12'), chief_complaint: '走路有点晃' },
      urgency: 'amber',
    },
  ]);
});

describe('findings that only together make an emergency', () => {
  check([
    {
      name: 'an unspayed bitch drinking heavily and vomiting, with no discharge seen',
      lang: 'zh',
      answers: { ...dog('Female', '7'), chief_complaint: '没绝育的母狗，最近喝水特别多，今天吐了' },
      urgency: 'red',
    },
    {
      name: 'flicking eyes with falling over',
      lang: 'en',
      answers: {
        ...dog('Male', '9'),
        chief_complaint: 'his eyes are flicking side to side and he keeps falling over',
      },
      urgency: 'red',
    },
    {
      name: 'flicking eyes and a tilt, still walking',
      lang: 'en',
      answers: {
        ...dog('Male', '9'),
        chief_complaint: 'his eyes are flicking side to side and his head is tilted',
      },
      urgency: 'amber',
    },
    {
      name: 'a string under the tongue with vomiting',
      lang: 'zh',
      answers: { ...cat('Male'), chief_complaint: '舌头下面有根线，一直吐' },
      urgency: 'red',
    },
    {
      name: 'a string under the tongue in a drooling cat not yet vomiting',
      lang: 'zh',
      answers: {
        ...cat('Male'),
        impact_daily: 'Yes',
        chief_complaint: '舌头下面好像套了一根线，流口水，暂时没吐',
      },
      urgency: 'amber',
    },
    {
      name: 'a spay wound that has come open',
      lang: 'en',
      answers: {
        ...cat('Female', '1'),
        chief_complaint: 'spayed two days ago and the incision is gaping open',
      },
      urgency: 'red',
    },
    {
      name: 'a hunched back and a belly that hurts to touch',
      lang: 'zh',
      answers: { ...dog('Female'), impact_daily: 'Yes', chief_complaint: '背拱起来，摸肚子就叫' },
      urgency: 'red',
    },
  ]);
});

describe('a body part and its state, however the owner puts them', () => {
  check([
    {
      name: 'state after the part',
      lang: 'en',
      answers: { ...dog('Male'), chief_complaint: 'his gums look kind of grey' },
      urgency: 'red',
    },
    {
      name: 'state before the part',
      lang: 'zh',
      answers: { ...dog('Male'), chief_complaint: '白白的牙龈，没精神' },
      urgency: 'red',
    },
    {
      name: 'a comma between part and state',
      lang: 'zh',
      answers: { ...dog('Male'), chief_complaint: '腿上一个口子，好深' },
      urgency: 'red',
    },
    {
      name: 'one wording for her, him and their',
      lang: 'en',
      answers: { ...dog('Female'), chief_complaint: 'she is unable to move her back legs' },
      urgency: 'red',
    },
    {
      name: 'a clouded eye held shut',
      lang: 'en',
      answers: {
        ...dog('Female', '9'),
        chief_complaint: 'his eye has gone milky and he keeps it shut',
      },
      urgency: 'red',
    },
    {
      name: 'a small body cold to the touch, breathing slowly',
      lang: 'zh',
      answers: {
        species: 'Hamster / guinea pig',
        gender: 'Female',
        age: '2',
        chief_complaint: '身子凉凉的，呼吸很慢',
      },
      urgency: 'red',
    },
    {
      name: 'a pit in the eye',
      lang: 'zh',
      answers: { ...cat('Male'), chief_complaint: '眼珠上好像凹下去一块' },
      urgency: 'red',
    },
    {
      name: 'a pit bull with gunk in the eye',
      lang: 'en',
      answers: {
        ...dog('Male'),
        chief_complaint: 'my pit bull has a little gunk in his eye',
        symptom_severity: 'Mild',
      },
      urgency: 'green',
    },
    {
      name: 'a fit said shortly, that will not stop',
      lang: 'zh',
      answers: { ...dog('Female'), chief_complaint: '一直抽，停不下来' },
      urgency: 'red',
    },
    {
      name: 'a sniffing nose is no fit',
      lang: 'zh',
      answers: { ...dog('Female'), chief_complaint: '一直抽鼻子', symptom_severity: 'Mild' },
      // Sniffing is no fit, but nothing places it as mild either: seen, not sent home.
      urgency: 'amber',
    },
    {
      name: 'a leg swelling fast around two small holes',
      lang: 'en',
      answers: {
        ...dog('Male'),
        chief_complaint:
          'yelped in the long grass, now his paw is swelling fast, two small holes on top',
      },
      urgency: 'red',
    },
    {
      name: 'a colour of a discharge, not of the part',
      lang: 'en',
      answers: { ...dog('Male'), chief_complaint: 'yellow gunk in the corner of his eye' },
      urgency: 'green',
    },
    {
      name: 'a check that came out normal',
      lang: 'zh',
      answers: { ...dog('Female'), chief_complaint: '脸有点肿，呼吸正常' },
      urgency: 'amber',
    },
  ]);
});

describe('what was swallowed', () => {
  check([
    {
      name: 'cooked chicken bones found being eaten',
      lang: 'en',
      answers: {
        ...dog('Male'),
        chief_complaint: 'caught him eating a whole pile of chicken bones from the bin',
      },
      urgency: 'red',
    },
    {
      name: 'a ferret and a sponge',
      lang: 'zh',
      answers: {
        species: 'Other',
        gender: 'Male',
        age: '2',
        chief_complaint: '雪貂吞了一小块海绵',
      },
      urgency: 'red',
    },
    {
      name: 'a raw bone chewed as usual',
      lang: 'en',
      answers: {
        ...dog('Male'),
        chief_complaint: 'he chews a raw bone every week, eating well',
        symptom_severity: 'Mild',
      },
      urgency: 'green',
    },
  ]);
});

describe('everyday words for emergencies', () => {
  check([
    {
      name: 'hit by a motorbike',
      lang: 'en',
      answers: { ...dog('Female'), chief_complaint: 'she was hit by a motorbike, seems dazed' },
      urgency: 'red',
    },
    {
      name: 'a snake that got him',
      lang: 'en',
      answers: { ...dog('Male'), chief_complaint: 'a snake got him on the leg' },
      urgency: 'red',
    },
    {
      name: 'a snake only seen',
      lang: 'en',
      answers: {
        ...dog('Male'),
        chief_complaint: 'saw a snake in the garden, he is fine',
        symptom_severity: 'Mild',
      },
      urgency: 'green',
    },
    {
      name: 'left in a hot car',
      lang: 'en',
      answers: { ...dog('Male'), chief_complaint: 'he got stuck in a hot car for twenty minutes' },
      urgency: 'red',
    },
    {
      name: 'a big wound from a big dog',
      lang: 'zh',
      answers: { ...dog('Male'), chief_complaint: '被别的大狗咬了，肚子上一个大口子' },
      urgency: 'red',
    },
    {
      name: 'hot to the touch and panting after a walk at noon',
      lang: 'zh',
      answers: { ...dog('Male'), chief_complaint: '中午遛完回来一直喘，身上烫' },
      urgency: 'red',
    },
    {
      name: 'bone seen in a cut',
      lang: 'en',
      answers: { ...dog('Male'), chief_complaint: 'a gash on her leg, you can see the bone' },
      urgency: 'red',
    },
    {
      name: 'wobbly after raiding the bin',
      lang: 'en',
      answers: {
        ...dog('Female'),
        chief_complaint: 'she seems drunk, walking sideways, after getting into the trash',
      },
      urgency: 'red',
    },
    {
      name: 'a cleaning spray licked',
      lang: 'en',
      answers: {
        ...cat('Female'),
        chief_complaint: 'drooling after licking the cleaning spray off the floor',
      },
      urgency: 'red',
    },
    {
      name: 'a bird stunned after flying into glass',
      lang: 'en',
      answers: {
        species: 'Bird',
        gender: 'Male',
        age: '2',
        chief_complaint: 'he flew into the window and is stunned',
      },
      urgency: 'red',
    },
    {
      name: 'a bird that flew into a hand',
      lang: 'en',
      answers: {
        species: 'Bird',
        gender: 'Male',
        age: '2',
        chief_complaint: 'he flew into my hand, very tame',
        symptom_severity: 'Mild',
        impact_daily: 'No',
      },
      urgency: 'green',
    },
    {
      name: 'a chewed charger cable',
      lang: 'en',
      answers: { ...dog('Male', '1'), chief_complaint: 'chewed through the phone charger cable' },
      urgency: 'red',
    },
    {
      name: 'water swallowed in a fall into a pool',
      lang: 'zh',
      answers: { ...dog('Male'), chief_complaint: '掉进泳池里呛了很多水' },
      urgency: 'red',
    },
    {
      name: 'a puppy that will not wake properly',
      lang: 'en',
      answers: { ...dog('Female', '0.2'), chief_complaint: 'trembling and wont wake properly' },
      urgency: 'red',
    },
    {
      name: 'a dog that no longer wakes the owner',
      lang: 'en',
      answers: {
        ...dog('Female'),
        chief_complaint: 'he wont wake me up at night anymore, sleeps well',
        symptom_severity: 'Mild',
      },
      urgency: 'green',
    },
    {
      name: 'urine the colour of cola',
      lang: 'zh',
      answers: { ...dog('Male'), chief_complaint: '今天尿是深褐色的' },
      urgency: 'red',
    },
    {
      name: 'urine on a dark rug',
      lang: 'zh',
      answers: {
        ...dog('Male'),
        chief_complaint: '尿在黑色的垫子上了，怎么去味',
        symptom_severity: 'Mild',
      },
      urgency: 'green',
    },
  ]);
});

describe('everyday words for problems seen within days', () => {
  const bird = { species: 'Bird', gender: 'Female', age: '6' };
  const hamster = { species: 'Hamster / guinea pig', gender: 'Male', age: '2' };
  check([
    {
      name: 'weight lost by the gram in a bird',
      lang: 'en',
      answers: {
        ...bird,
        chief_complaint: 'she has dropped 12 grams in three weeks, still eating',
      },
      urgency: 'amber',
    },
    {
      name: 'a lump that doubled in a hamster',
      lang: 'zh',
      answers: { ...hamster, chief_complaint: '背上长了个包，几天就变大了' },
      urgency: 'amber',
    },
    {
      name: 'a weeping patch scratched all day',
      lang: 'zh',
      answers: { ...dog('Male'), chief_complaint: '耳朵下面一块皮肤流黄水，它一直挠' },
      urgency: 'amber',
    },
    {
      name: 'one swollen eye in a bird',
      lang: 'zh',
      answers: { ...bird, chief_complaint: '左眼肿了，眼角有点分泌物' },
      urgency: 'amber',
    },
    {
      name: 'a blister from a heat lamp in a lizard',
      lang: 'en',
      answers: {
        species: 'Reptile',
        gender: 'Male',
        age: '3',
        chief_complaint: 'a blister on his side from the basking lamp',
      },
      urgency: 'amber',
    },
    {
      name: 'watery droppings in a bird',
      lang: 'en',
      answers: {
        species: 'Bird',
        gender: 'Female',
        age: '6',
        chief_complaint: 'her droppings are all watery today',
      },
      urgency: 'amber',
    },
    {
      name: 'mushy droppings in a hamster',
      lang: 'en',
      answers: { ...hamster, chief_complaint: 'his poop is a bit mushy today' },
      urgency: 'amber',
    },
    {
      name: 'an ear tip that bleeds again when the head is shaken',
      lang: 'en',
      answers: {
        ...dog('Male'),
        chief_complaint: 'ear tip bleeding a lot every time he shakes his head, otherwise fine',
      },
      urgency: 'amber',
    },
    {
      name: 'an ear flap bleeding that will not stop in a pale dog',
      lang: 'en',
      answers: {
        ...dog('Male'),
        chief_complaint: 'his ear flap is bleeding heavily and wont stop, he is pale',
      },
      urgency: 'red',
    },
    {
      name: 'a cat sucking a blanket wet',
      lang: 'zh',
      answers: {
        ...cat('Female', '1'),
        chief_complaint: '晚上嘬毯子，嘬得湿湿的',
        symptom_severity: 'Mild',
      },
      urgency: 'green',
    },
  ]);
});

describe('words that only look like a sign', () => {
  check([
    {
      name: 'a coin that gives the size of a bald patch',
      lang: 'zh',
      answers: {
        ...dog('Male'),
        chief_complaint: '耳朵后面秃了一块，一元硬币那么大',
        symptom_severity: 'Mild',
      },
      urgency: 'green',
    },
    {
      name: 'dark ear wax is no black stool',
      lang: 'zh',
      answers: {
        ...cat('Female'),
        chief_complaint: '耳屎有点黑，怎么清理',
        symptom_severity: 'Mild',
      },
      urgency: 'green',
    },
    {
      name: 'spots of blood scratched into itchy skin',
      lang: 'zh',
      answers: {
        species: 'Rabbit',
        gender: 'Female',
        age: '3',
        chief_complaint: '背上一直挠，都挠出血点了',
      },
      urgency: 'amber',
    },
    {
      name: 'blood spots that come up on their own',
      lang: 'zh',
      answers: { ...dog('Male'), chief_complaint: '肚皮上突然出现很多出血点' },
      urgency: 'red',
    },
    {
      name: 'a hedgehog losing quills',
      lang: 'en',
      answers: {
        species: 'Other',
        gender: 'Male',
        age: '1',
        chief_complaint: 'my hedgehog is losing quills, is that normal?',
        symptom_severity: 'Mild',
      },
      urgency: 'green',
    },
    {
      name: 'a dog with quills in the muzzle',
      lang: 'en',
      answers: { ...dog('Male'), chief_complaint: 'came back with quills in his muzzle' },
      urgency: 'red',
    },
    {
      name: 'a sting swollen only where it went in',
      lang: 'en',
      answers: {
        ...dog('Female'),
        chief_complaint: 'stung on the paw, a little puffy there, otherwise fine',
        symptom_severity: 'Mild',
      },
      urgency: 'green',
    },
    {
      name: 'a sting with the face swelling',
      lang: 'en',
      answers: { ...dog('Female'), chief_complaint: 'stung by a wasp and now her face is puffy' },
      urgency: 'red',
    },
  ]);
});

describe("the owner's rating and reassurance", () => {
  const mild = { symptom_severity: 'Mild', impact_daily: 'No' };
  check([
    {
      name: 'a small bite from another dog, the pet fine in itself',
      lang: 'zh',
      answers: {
        ...dog('Female'),
        ...mild,
        chief_complaint: '被邻居的狗咬了，腿上两个牙印，走路正常，现在没事了',
      },
      urgency: 'amber',
    },
    {
      name: 'a puncture after a cat fight, walking fine',
      lang: 'en',
      answers: {
        ...cat('Male'),
        ...mild,
        chief_complaint: 'little puncture on his cheek after a scrap, eating fine',
      },
      urgency: 'amber',
    },
    {
      name: 'a scratch from a fight that has stopped bleeding',
      lang: 'zh',
      answers: {
        ...cat('Male'),
        ...mild,
        chief_complaint: '跟别的猫打架，耳朵抓了一道，已经不流血了，吃喝都正常',
      },
      urgency: 'green',
    },
    {
      name: 'a mild, lasting itch in an old dog living as usual',
      lang: 'en',
      answers: { ...dog('Male', '13'), ...mild, chief_complaint: 'itchy ears for two weeks' },
      urgency: 'green',
    },
    {
      name: 'the same itch without a rating',
      lang: 'en',
      answers: { ...dog('Male', '13'), chief_complaint: 'itchy ears for two weeks' },
      urgency: 'amber',
    },
    {
      name: 'a mild rating does not outweigh an emergency sign',
      lang: 'en',
      answers: { ...dog('Male'), ...mild, chief_complaint: 'ate a bar of dark chocolate' },
      urgency: 'red',
    },
    {
      name: 'a serious problem rated severe that stops daily life',
      lang: 'en',
      answers: {
        ...dog('Male'),
        symptom_severity: 'Severe',
        impact_daily: 'Yes',
        chief_complaint: 'very itchy and bleeding where he scratches, not sleeping or eating',
      },
      urgency: 'red',
      mentions: 'Owner rates the problem severe',
    },
    {
      name: 'a minor problem rated severe stays a visit',
      lang: 'en',
      answers: {
        ...dog('Male'),
        symptom_severity: 'Severe',
        impact_daily: 'Yes',
        chief_complaint: 'bad breath',
      },
      urgency: 'amber',
    },
    {
      name: 'an alarm that has passed',
      lang: 'en',
      answers: {
        ...dog('Male'),
        ...mild,
        is_emergency: 'Yes',
        chief_complaint: 'sneezed hard for a minute, scared me, back to normal now',
      },
      urgency: 'green',
    },
    {
      name: 'a passing alarm does not outweigh a sign',
      lang: 'zh',
      answers: { ...dog('Male'), is_emergency: 'Yes', chief_complaint: '吃了老鼠药，现在没事了' },
      urgency: 'red',
    },
    {
      name: 'a poisoning years ago stays history',
      lang: 'zh',
      answers: {
        ...dog('Male'),
        ...mild,
        chief_complaint: '想问洗澡用什么',
        chronic_history: '前年误食老鼠药，现在没事了',
      },
      urgency: 'green',
    },
  ]);
});

describe('numbers as owners write them', () => {
  check([
    {
      name: 'a heart patient breathing 48 a minute asleep',
      lang: 'en',
      answers: {
        ...dog('Male', '11'),
        chief_complaint: 'counted 48 breaths per minute while he slept',
        chronic_history: 'mitral valve disease',
      },
      urgency: 'red',
    },
    {
      name: 'the same rate with no heart disease known',
      lang: 'en',
      answers: {
        ...dog('Male', '11'),
        chief_complaint: 'counted 48 breaths per minute while he slept',
      },
      urgency: 'amber',
    },
    {
      name: 'creatinine of failed kidneys in a cat that vomits',
      lang: 'zh',
      answers: {
        ...cat('Female', '14'),
        chief_complaint: '一直吐，不吃',
        prior_exams: '肌酐 720 umol/L，尿素氮很高',
      },
      urgency: 'red',
    },
    {
      name: 'the same creatinine in a cat eating well',
      lang: 'zh',
      answers: {
        ...cat('Female', '14'),
        chief_complaint: '复查肾功能，吃喝正常',
        prior_exams: '肌酐 720 umol/L',
      },
      urgency: 'amber',
    },
    {
      name: 'a creatinine in range beside a high urea in a vomiting cat',
      lang: 'en',
      answers: {
        ...cat('Female', '14'),
        chief_complaint: 'vomited once today',
        prior_exams: 'CREA 2.1 mg/dL BUN 95',
      },
      urgency: 'amber',
    },
    {
      name: 'a numeral range of vomits',
      lang: 'zh',
      answers: { ...dog('Female'), chief_complaint: '今天吐了七八次' },
      urgency: 'red',
    },
    {
      name: 'a breathing rate named as a rate',
      lang: 'en',
      answers: { ...cat('Female'), chief_complaint: 'respiratory rate 72 at rest' },
      urgency: 'red',
    },
    {
      name: 'a temperature of 40.6 without a unit',
      lang: 'en',
      answers: { ...dog('Male'), chief_complaint: 'temp is 40.6' },
      urgency: 'red',
    },
  ]);
});
