import type { FieldKey } from './intake_fields';

/** A fixed entry point of the AI triage; the code is its identity and is sent to the backend. */
export interface CareChannel {
  /** "L1" to "L11", compared exactly. */
  readonly code: string;
  readonly nameZh: string;
  readonly nameEn: string;
  readonly shortNameZh: string;
  readonly shortNameEn: string;
  readonly descZh: string;
  readonly descEn: string;
  /** 32-bit ARGB. */
  readonly color: number;
  /** The same hue darkened so its code and name stay at 4.5:1 on pale tints of `color`. */
  readonly ink: number;
  readonly groupZh: string;
  readonly groupEn: string;
  /** The intake fields that must be filled before the triage is sent. */
  readonly required: readonly FieldKey[];
  /** History fields shown for this channel alone, after the common ones. */
  readonly extraHistory: readonly FieldKey[];
  /** The title-bar action of the intake form, if any. */
  readonly action: 'uploadReport' | null;
  /** The form opens with the emergency notice and its maps action. */
  readonly emergencyNotice: boolean;
}

const BASICS: readonly FieldKey[] = ['species', 'gender', 'age'];
const SYMPTOMS: readonly FieldKey[] = [...BASICS, 'chief_complaint', 'symptom_onset'];
const URGENT: readonly FieldKey[] = [
  ...BASICS,
  'height_weight',
  'is_emergency',
  'impact_daily',
  'chief_complaint',
  'symptom_onset',
];
/** Most channels ask for the symptoms and nothing beyond the common fields. */
const usual = {
  required: SYMPTOMS,
  extraHistory: [],
  action: null,
  emergencyNotice: false,
} as const;

const quickCare = { groupZh: '快速分诊', groupEn: 'Quick care' } as const;
const healthManagement = { groupZh: '健康管理', groupEn: 'Health management' } as const;
const specialty = { groupZh: '专科', groupEn: 'Specialty' } as const;

/** The eleven channels in display order, L1 first; screens pass these records themselves, never copies. */
export const careChannels: readonly CareChannel[] = Object.freeze(
  (
    [
      {
        code: 'L1',
        nameZh: '轻微症状',
        nameEn: 'Minor Symptoms',
        shortNameZh: '轻微',
        shortNameEn: 'Minor',
        descZh: '偶尔软便、轻微呕吐、局部瘙痒或小伤口，精神食欲正常。',
        descEn:
          'Occasional soft stool, mild vomiting, localised itching or small cuts, with normal appetite and energy.',
        color: 0xff0e7c86,
        ink: 0xff0c676f,
        ...quickCare,
        ...usual,
        required: [...BASICS, 'chief_complaint'],
      },
      {
        code: 'L2',
        nameZh: '中度症状',
        nameEn: 'Moderate Symptoms',
        shortNameZh: '中度',
        shortNameEn: 'Moderate',
        descZh: '持续呕吐腹泻、咳嗽、跛行、皮肤红肿或排尿异常，需要结构化评估。',
        descEn:
          'Persistent vomiting or diarrhoea, cough, limping, skin infection or abnormal urination.',
        color: 0xffd97706,
        ink: 0xff915004,
        ...quickCare,
        ...usual,
        required: URGENT,
      },
      {
        code: 'L3',
        nameZh: '急重症',
        nameEn: 'Emergency',
        shortNameZh: '急重症',
        shortNameEn: 'Emergency',
        descZh: '中毒、外伤、呼吸困难、尿闭、抽搐、大出血或难产，请立即联系急诊医院。',
        descEn:
          'Poisoning, trauma, breathing difficulty, urinary blockage, seizures, heavy bleeding or difficult birth.',
        color: 0xffdc2626,
        ink: 0xffb01e1e,
        ...quickCare,
        ...usual,
        required: URGENT,
        emergencyNotice: true,
      },
      {
        code: 'L4',
        nameZh: '日常保健',
        nameEn: 'Everyday Wellness',
        shortNameZh: '保健',
        shortNameEn: 'Wellness',
        descZh: '疫苗、驱虫、营养、体重管理与绝育前后护理。',
        descEn: 'Vaccines, parasite control, nutrition, weight and neuter care.',
        color: 0xff16a34a,
        ink: 0xff0f6f32,
        ...healthManagement,
        ...usual,
        required: BASICS,
      },
      {
        code: 'L5',
        nameZh: '幼犬幼猫',
        nameEn: 'Puppy & Kitten',
        shortNameZh: '幼宠',
        shortNameEn: 'Young',
        descZh: '断奶、首年疫苗、驱虫、低血糖、腹泻与生长发育。',
        descEn: 'Weaning, first-year vaccines, deworming, low blood sugar, diarrhoea and growth.',
        color: 0xffdb2777,
        ink: 0xffab1e5d,
        ...specialty,
        ...usual,
        required: [
          ...BASICS,
          'is_emergency',
          'chief_complaint',
          'symptom_onset',
          'symptom_severity',
          'female_special',
        ],
        extraHistory: ['female_special'],
      },
      {
        code: 'L6',
        nameZh: '皮肤与被毛',
        nameEn: 'Skin & Coat',
        shortNameZh: '皮肤',
        shortNameEn: 'Skin',
        descZh: '瘙痒、脱毛、皮屑、红肿、耳螨与季节性过敏。',
        descEn: 'Itching, hair loss, dandruff, redness, ear mites and seasonal allergies.',
        color: 0xff7c3aed,
        ink: 0xff6e34d3,
        ...specialty,
        ...usual,
      },
      {
        code: 'L7',
        nameZh: '眼睛与耳朵',
        nameEn: 'Eyes & Ears',
        shortNameZh: '眼耳',
        shortNameEn: 'Eyes/Ears',
        descZh: '眼部分泌物、红眼、眯眼、耳道异味、甩头与听力变化。',
        descEn: 'Eye discharge, red eyes, squinting, ear odour, head shaking and hearing changes.',
        color: 0xff2563eb,
        ink: 0xff1f54c8,
        ...specialty,
        ...usual,
      },
      {
        code: 'L8',
        nameZh: '口腔与牙齿',
        nameEn: 'Dental & Oral',
        shortNameZh: '口腔',
        shortNameEn: 'Dental',
        descZh: '口臭、牙结石、牙龈出血、进食困难与口腔肿块。',
        descEn: 'Bad breath, tartar, bleeding gums, difficulty eating and oral masses.',
        color: 0xff0891b2,
        ink: 0xff066880,
        ...specialty,
        ...usual,
      },
      {
        code: 'L9',
        nameZh: '报告解读',
        nameEn: 'Report Review',
        shortNameZh: '报告',
        shortNameEn: 'Reports',
        descZh: '上传血常规、生化、尿检等报告，逐项解读并给出复查建议。',
        descEn: 'Upload CBC, biochemistry or urinalysis reports for item-by-item review.',
        color: 0xff4f46e5,
        ink: 0xff4a42d7,
        ...healthManagement,
        ...usual,
        required: [...BASICS, 'chief_complaint', 'prior_exams'],
        action: 'uploadReport',
      },
      {
        code: 'L10',
        nameZh: '行为问题',
        nameEn: 'Behaviour',
        shortNameZh: '行为',
        shortNameEn: 'Behaviour',
        descZh: '分离焦虑、攻击、乱排泄、过度舔舐与夜间嚎叫。',
        descEn:
          'Separation anxiety, aggression, house soiling, over-grooming and night vocalising.',
        color: 0xff9333ea,
        ink: 0xff7e2cc9,
        ...specialty,
        ...usual,
      },
      {
        code: 'L11',
        nameZh: '老年与慢病',
        nameEn: 'Senior & Chronic',
        shortNameZh: '老年慢病',
        shortNameEn: 'Senior',
        descZh: '肾病、糖尿病、心脏病、关节炎、癫痫与长期用药管理。',
        descEn:
          'Kidney disease, diabetes, heart disease, arthritis, epilepsy and long-term medication.',
        color: 0xffb45309,
        ink: 0xff974608,
        ...specialty,
        ...usual,
      },
    ] satisfies CareChannel[]
  ).map((channel) => Object.freeze(channel)),
);
