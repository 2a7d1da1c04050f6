import type { CareChannel } from '../../core/care_channels';
import type { FieldKey } from '../../core/intake_fields';

export type { FieldKey } from '../../core/intake_fields';

/** Drop-downs and yes/no chips store a choice; the other two kinds keep a text. */
type FieldControl = 'dropdown' | 'yesNo' | 'line' | 'multiline';

export interface FieldDef {
  control: FieldControl;
  labelZh: string;
  labelEn: string;
  hintZh?: string;
  hintEn?: string;
  numeric?: boolean;
}

/** A drop-down option: the value sent (also its English label) and its Chinese label. */
export interface FieldOption {
  value: string;
  zh: string;
}

export const fieldDefs: Readonly<Record<FieldKey, FieldDef>> = {
  species: {
    control: 'dropdown',
    labelZh: '物种',
    labelEn: 'Species',
    hintZh: '选择物种',
    hintEn: 'Select species',
  },
  gender: {
    control: 'dropdown',
    labelZh: '性别',
    labelEn: 'Sex',
    hintZh: '选择性别',
    hintEn: 'Select sex',
  },
  age: {
    control: 'line',
    numeric: true,
    labelZh: '年龄（岁）',
    labelEn: 'Age (years)',
    hintZh: '例如 3 或 0.5',
    hintEn: 'e.g. 3 or 0.5',
  },
  height_weight: {
    control: 'line',
    labelZh: '体重与体况',
    labelEn: 'Weight & body condition',
    hintZh: '例如 12.5 kg，体况 5/9',
    hintEn: 'e.g. 12.5 kg, BCS 5/9',
  },
  region: {
    control: 'line',
    labelZh: '地区 / 气候',
    labelEn: 'Region / climate',
    hintZh: '例如 上海',
    hintEn: 'e.g. Singapore',
  },
  is_emergency: {
    control: 'yesNo',
    labelZh: '是否突发剧烈疼痛、呼吸困难、抽搐、尿闭、大出血或疑似中毒？',
    labelEn:
      'Sudden severe pain, breathing difficulty, seizures, urinary blockage, heavy bleeding or suspected poisoning?',
  },
  impact_daily: {
    control: 'yesNo',
    labelZh: '是否影响精神、食欲、饮水或排便？',
    labelEn: 'Affecting energy, appetite, drinking or bowel movements?',
  },
  chief_complaint: {
    control: 'multiline',
    labelZh: '最想解决的问题',
    labelEn: 'Main concern',
    hintZh: '用一句话描述最主要的问题',
    hintEn: 'Describe the main problem in one sentence',
  },
  symptom_onset: {
    control: 'line',
    labelZh: '开始时间与频率',
    labelEn: 'Onset and frequency',
    hintZh: '例如 2 天前开始，间歇性',
    hintEn: 'e.g. started 2 days ago, intermittent',
  },
  symptom_severity: {
    control: 'dropdown',
    labelZh: '严重程度',
    labelEn: 'Severity',
    hintZh: '选择严重程度',
    hintEn: 'Select severity',
  },
  symptom_location: {
    control: 'line',
    labelZh: '部位与范围',
    labelEn: 'Location and extent',
    hintZh: '例如 左前肢、腹部',
    hintEn: 'e.g. left front leg, abdomen',
  },
  accompanying: {
    control: 'multiline',
    labelZh: '伴随症状',
    labelEn: 'Other signs',
    hintZh: '呕吐、腹泻、咳嗽、瘙痒等；没有就写“无”',
    hintEn: 'Vomiting, diarrhoea, cough, itching; write "none" if absent',
  },
  triggers: {
    control: 'multiline',
    labelZh: '近期诱因',
    labelEn: 'Recent triggers',
    hintZh: '换粮、洗澡、旅行、寄养、疫苗、外伤等',
    hintEn: 'Diet change, bath, travel, boarding, vaccine, trauma',
  },
  vital_changes: {
    control: 'multiline',
    labelZh: '近期体温/饮水/食欲/排便变化',
    labelEn: 'Recent vitals and habit changes',
    hintZh: '体温、饮水、食欲、排便、体重变化',
    hintEn: 'Temperature, drinking, appetite, stool, weight',
  },
  chronic_history: {
    control: 'multiline',
    labelZh: '慢性病史',
    labelEn: 'Chronic conditions',
    hintZh: '肾病、糖尿病、心脏病、关节炎等；没有写“无”',
    hintEn: 'Kidney, diabetes, heart, arthritis; write "none"',
  },
  current_medications: {
    control: 'multiline',
    labelZh: '长期用药 / 补充剂',
    labelEn: 'Long-term medicines',
    hintZh: '名称、剂量、频率、持续时间',
    hintEn: 'Name, dose, frequency, duration',
  },
  drug_allergies: {
    control: 'multiline',
    labelZh: '药物 / 食物过敏',
    labelEn: 'Drug / food allergies',
    hintZh: '药物或食物过敏及反应；没有写“无”',
    hintEn: 'Drug or food allergies; write "none"',
  },
  prior_exams: {
    control: 'multiline',
    labelZh: '近期检查结果',
    labelEn: 'Recent test results',
    hintZh: '血常规、生化、尿检、影像结果；没有写“无”',
    hintEn: 'CBC, biochemistry, urinalysis, imaging; write "none"',
  },
  female_special: {
    control: 'multiline',
    labelZh: '生殖状态',
    labelEn: 'Reproductive status',
    hintZh: '已绝育、发情期、怀孕或哺乳',
    hintEn: 'Neutered, oestrus, pregnant or nursing',
  },
};

/** Options in display order; the value is sent whatever the display language. */
export const fieldOptions: Readonly<Partial<Record<FieldKey, readonly FieldOption[]>>> = {
  species: [
    { value: 'Dog', zh: '狗' },
    { value: 'Cat', zh: '猫' },
    { value: 'Rabbit', zh: '兔子' },
    { value: 'Bird', zh: '鸟' },
    { value: 'Hamster / guinea pig', zh: '仓鼠 / 豚鼠' },
    { value: 'Reptile', zh: '爬行动物' },
    { value: 'Other', zh: '其他' },
  ],
  gender: [
    { value: 'Male', zh: '公' },
    { value: 'Female', zh: '母' },
    { value: 'Unknown', zh: '未知' },
  ],
  symptom_severity: [
    { value: 'Mild', zh: '轻微' },
    { value: 'Moderate', zh: '中度' },
    { value: 'Severe', zh: '严重' },
  ],
};

export const yesNoOptions: readonly FieldOption[] = [
  { value: 'Yes', zh: '是' },
  { value: 'No', zh: '否' },
];

/** The service takes at most this many characters per answer. */
export const ANSWER_MAX_LENGTH = 4000;

const COMMON_HISTORY: readonly FieldKey[] = [
  'chronic_history',
  'current_medications',
  'drug_allergies',
  'prior_exams',
];

/** Fields of the history section (03), in screen order: the common ones, then the channel's own. */
export function historyFields(channel: CareChannel): readonly FieldKey[] {
  return [...COMMON_HISTORY, ...channel.extraHistory];
}

export function inHistory(channel: CareChannel, key: FieldKey): boolean {
  return historyFields(channel).includes(key);
}

export function _label(key: FieldKey, isZh: boolean): string {
  const def = fieldDefs[key];
  return isZh ? def.labelZh : def.labelEn;
}

export function _hint(key: FieldKey, isZh: boolean): string | undefined {
  const def = fieldDefs[key];
  return isZh ? def.hintZh : def.hintEn;
}

export function isChoice(key: FieldKey): boolean {
  const { control } = fieldDefs[key];
  return control === 'dropdown' || control === 'yesNo';
}
