import { careChannels, type CareChannel } from '../../core/care_channels';
import { historyFields } from './triage_fields';
import { missingMessage } from './triage_form';

const channel = (code: string): CareChannel =>
  careChannels.find((entry) => entry.code === code) as CareChannel;

const zh = {
  species: '物种',
  gender: '性别',
  age: '年龄（岁）',
  weight: '体重与体况',
  emergency: '是否突发剧烈疼痛、呼吸困难、抽搐、尿闭、大出血或疑似中毒？',
  daily: '是否影响精神、食欲、饮水或排便？',
  concern: '最想解决的问题',
  onset: '开始时间与频率',
  severity: '严重程度',
  reproductive: '生殖状态',
  exams: '近期检查结果',
};
const en = {
  species: 'Species',
  gender: 'Sex',
  age: 'Age (years)',
  weight: 'Weight & body condition',
  emergency:
    'Sudden severe pain, breathing difficulty, seizures, urinary blockage, heavy bleeding or suspected poisoning?',
  daily: 'Affecting energy, appetite, drinking or bowel movements?',
  concern: 'Main concern',
  onset: 'Onset and frequency',
  severity: 'Severity',
  reproductive: 'Reproductive status',
  exams: 'Recent test results',
};
type Labels = typeof zh;
const missingByChannel: Record<string, (l: Labels) => string[]> = {
  L1: (l) => [l.species, l.gender, l.age, l.concern],
  L2: (l) => [l.species, l.gender, l.age, l.weight, l.emergency, l.daily, l.concern, l.onset],
  L3: (l) => [l.species, l.gender, l.age, l.weight, l.emergency, l.daily, l.concern, l.onset],
  L4: (l) => [l.species, l.gender, l.age],
  L5: (l) => [
    l.species,
    l.gender,
    l.age,
    l.emergency,
    l.concern,
    l.onset,
    l.severity,
    l.reproductive,
  ],
  L6: (l) => [l.species, l.gender, l.age, l.concern, l.onset],
  L7: (l) => [l.species, l.gender, l.age, l.concern, l.onset],
  L8: (l) => [l.species, l.gender, l.age, l.concern, l.onset],
  L9: (l) => [l.species, l.gender, l.age, l.concern, l.exams],
  L10: (l) => [l.species, l.gender, l.age, l.concern, l.onset],
  L11: (l) => [l.species, l.gender, l.age, l.concern, l.onset],
};
const emptyCases = Object.entries(missingByChannel).flatMap(([code, labels]) => [
  { code, lang: 'zh', message: `请补充：${labels(zh).join('、')}` },
  { code, lang: 'en', message: `Please complete: ${labels(en).join(', ')}` },
]);

describe('missingMessage', () => {
  it.each(emptyCases)(
    '$code ($lang) with nothing filled names its required fields in order',
    ({ code, lang, message }) => {
      expect(missingMessage(channel(code), {}, {}, lang === 'zh')).toBe(message);
    },
  );

  it('names nothing once every required field of the channel holds a value', () => {
    const l5 = channel('L5');
    const choices = {
      species: 'Cat',
      gender: 'Female',
      is_emergency: 'No',
      symptom_severity: 'Mild',
    };
    const texts = {
      age: '2',
      chief_complaint: 'not eating',
      symptom_onset: 'today',
      female_special: 'spayed',
    };
    expect(missingMessage(l5, choices, texts, true)).toBeNull();
    expect(missingMessage(l5, choices, { ...texts, female_special: '  ' }, false)).toBe(
      'Please complete: Reproductive status',
    );
  });
});

describe('the channels of the intake form', () => {
  it.each(careChannels.map((entry) => entry.code))(
    '%s asks for the reproductive status only in L5 and offers the report upload only in L9',
    (code) => {
      expect(historyFields(channel(code)).includes('female_special')).toBe(code === 'L5');
      expect(channel(code).action === 'uploadReport').toBe(code === 'L9');
    },
  );
});
