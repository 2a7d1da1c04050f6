import type { TriageResult } from '../../src/ai/engine';

/** What the demo owner's record holds; the texts are Chinese, as the app starts in Chinese. */
export const demoProfile = { gender: 'Female', birth: '1990-05-12', city: '上海' };

export const demoPets = [
  {
    key: 'dog',
    name: '豆豆',
    relation: 'Dog',
    gender: 'Male',
    birth: '2020-03-15',
    phone: '',
    notes: '对鸡肉过敏',
  },
  {
    key: 'cat',
    name: '咪咪',
    relation: 'Cat',
    gender: 'Female',
    birth: '2014-09-01',
    phone: '',
    notes: '慢性肾病 2 期，吃肾脏处方粮',
  },
] as const;

export type DemoPetKey = (typeof demoPets)[number]['key'] | 'owner';

/** Oldest first, so the newest entry of each metric ends up as its latest value. */
export const demoMetrics: Array<{
  pet: DemoPetKey;
  metric: string;
  value: number;
  unit: string;
  note: string;
}> = [
  { pet: 'dog', metric: 'weight', value: 12.1, unit: 'kg', note: '早晨空腹' },
  { pet: 'cat', metric: 'weight', value: 4.3, unit: 'kg', note: '' },
  { pet: 'cat', metric: 'water', value: 68, unit: 'ml/kg', note: '24 小时测量' },
  { pet: 'dog', metric: 'weight', value: 12.4, unit: 'kg', note: '早晨空腹' },
  { pet: 'cat', metric: 'usg', value: 1.018, unit: '', note: '复查尿检' },
  { pet: 'dog', metric: 'temp', value: 38.6, unit: 'C', note: '呕吐当天' },
  { pet: 'dog', metric: 'hr', value: 96, unit: 'bpm', note: '安静时' },
  { pet: 'cat', metric: 'weight', value: 4.1, unit: 'kg', note: '' },
  { pet: 'dog', metric: 'bcs', value: 6, unit: '/9', note: '' },
];

export interface DemoConsult {
  channel: string;
  answers: Record<string, string>;
  result: TriageResult & { channel: string };
  /** Whether the consultation carries the demo skin photo. */
  withPhoto: boolean;
}

export const demoConsults: DemoConsult[] = [
  {
    channel: 'L6',
    withPhoto: true,
    answers: {
      species: 'Cat',
      gender: 'Female',
      age: '10',
      height_weight: '4.1 kg，体况 5/9',
      chief_complaint: '脖子后面反复抓挠，掉了一小块毛',
      symptom_onset: '一周前开始',
      symptom_severity: 'Mild',
      accompanying: '无',
    },
    result: {
      channel: 'L6',
      urgency: 'green',
      urgencyLabel: '',
      department: '皮肤科',
      summary:
        '局部瘙痒和少量脱毛，精神食欲正常，暂无紧急信号。常见原因包括跳蚤、过敏或局部皮炎，建议先排查体外寄生虫并观察。',
      redFlags: ['皮肤破溃、渗液或出现异味', '瘙痒迅速扩散到全身'],
      advice: ['检查并做好体外驱虫', '一周内无改善请预约皮肤科'],
      homeCare: ['防止持续抓挠，可佩戴防舔圈', '保持患处干燥清洁'],
      suggestedTests: ['皮肤刮片', '跳蚤梳检查'],
      possibleCauses: ['跳蚤叮咬过敏', '食物或环境过敏', '局部细菌感染'],
      whenToSeekCare: ['出现破溃或精神变差时尽快就医'],
      disclaimer: 'AI 分诊不构成诊断，不能替代执业兽医面诊。',
      channelName: '皮肤与被毛',
    },
  },
  {
    channel: 'L2',
    withPhoto: false,
    answers: {
      species: 'Dog',
      gender: 'Male',
      age: '5',
      height_weight: '12.4 kg，体况 6/9',
      region: '上海',
      is_emergency: 'No',
      impact_daily: 'Yes',
      chief_complaint: '昨天开始呕吐三次，今天不太想吃饭',
      symptom_onset: '1 天前，间歇性',
      symptom_severity: 'Moderate',
      accompanying: '轻微软便',
      triggers: '前天吃了新的零食',
    },
    result: {
      channel: 'L2',
      urgency: 'amber',
      urgencyLabel: '',
      department: '内科',
      summary:
        '一天内多次呕吐并伴食欲下降，换零食后出现，可能为饮食不当引起的胃肠炎。目前无急症信号，但需要在 24 到 72 小时内就诊评估脱水情况。',
      redFlags: ['呕吐物带血或像咖啡渣', '腹部胀大、干呕吐不出来', '连水都喝不进或精神明显变差'],
      advice: ['24 到 72 小时内带去内科就诊', '停掉新零食，记录呕吐次数和内容'],
      homeCare: ['少量多次给水', '暂停零食，之后少量多餐清淡饮食'],
      suggestedTests: ['血常规', '生化', '必要时腹部 X 光或超声'],
      possibleCauses: ['饮食不当引起的急性胃肠炎', '误食异物', '胰腺炎'],
      whenToSeekCare: ['出现任一警示信号时立即就医'],
      disclaimer: 'AI 分诊不构成诊断，不能替代执业兽医面诊。',
      channelName: '中度症状',
    },
  },
  {
    channel: 'L3',
    withPhoto: false,
    answers: {
      species: 'Cat',
      gender: 'Male',
      age: '4',
      height_weight: '5.6 kg',
      is_emergency: 'Yes',
      impact_daily: 'Yes',
      chief_complaint: '一直蹲猫砂盆但几乎尿不出来，还在叫',
      symptom_onset: '今天上午开始',
    },
    result: {
      channel: 'L3',
      urgency: 'red',
      urgencyLabel: '',
      department: '急诊',
      summary:
        '公猫反复用力排尿却几乎没有尿，高度怀疑尿道堵塞。这是急症，可能在 24 到 72 小时内危及生命，请立即前往急诊。',
      redFlags: ['尿不出来', '呕吐或精神萎靡', '腹部触痛'],
      advice: ['立即前往有急诊的宠物医院', '路上保持安静保暖，不要按压腹部'],
      homeCare: [],
      suggestedTests: ['血钾与肾功能', '尿检', '腹部影像'],
      possibleCauses: ['尿道栓子或结石', '特发性膀胱炎'],
      whenToSeekCare: ['现在'],
      disclaimer: 'AI 分诊不构成诊断，不能替代执业兽医面诊。',
      channelName: '急重症',
    },
  },
];

export const demoFiles = [
  { name: '血常规报告.jpg', ownerType: 'document', kind: 'report' },
  { name: '生化报告.jpg', ownerType: 'document', kind: 'report' },
  { name: '皮肤照片.jpg', ownerType: 'consult', kind: 'photo' },
] as const;

export const demoOrder = {
  productCode: 'vet-video-consult',
  productName: '兽医视频问诊',
  amountCents: 9900,
  status: 'paid',
  points: 99,
};

export const demoWallet = [
  { amountCents: 20000, reason: 'top-up' },
  { amountCents: -9900, reason: 'order' },
];
