import { bi, type Bilingual } from '../../lang';
import type { Terms } from '../text/terms';
import { SOURCES } from './sources';
import type { SpeciesId } from './species';
import type { EmergencySign } from './types';

/** Limits for a rectal temperature in °C (dogs and cats; other pets are read the same way). */
export const TEMPERATURE_C = {
  redFrom: 40.5,
  redBelow: 37,
  feverFrom: 39.5,
  lowBelow: 37.8,
} as const;

/** Breaths per minute at rest or asleep. */
export const BREATHING_PER_MIN = { redFrom: 60, highAbove: 40 } as const;

/** Heartbeats per minute; outside the red limits the heart cannot keep the circulation going. */
export const HEART_PER_MIN: Partial<
  Record<SpeciesId, { redBelow: number; redAbove: number; lowBelow: number; highAbove: number }>
> = {
  dog: { redBelow: 50, redAbove: 200, lowBelow: 60, highAbove: 160 },
  cat: { redBelow: 100, redAbove: 260, lowBelow: 140, highAbove: 220 },
};

const vital = (
  id: string,
  zh: string,
  en: string,
  firstAid: Bilingual,
  terms: Terms = { zh: [], en: [] },
): EmergencySign => ({
  id,
  system:
    id === 'fast-breathing' || id === 'heart-failure-breathing'
      ? 'respiratory'
      : id === 'heart-rate'
        ? 'circulation'
        : 'general',
  source: SOURCES.MERCK_VITALS,
  terms,
  label: bi(zh, en),
  firstAid: [firstAid],
  avoid: [bi('不要喂人用退烧药或止痛药', 'Do not give human fever or pain medicine')],
  causes: [bi('需要兽医当面检查找出原因', 'A vet needs to examine it to find the cause')],
  tests: [bi('体格检查、血常规与生化', 'Physical exam, blood count and biochemistry')],
});

/** Vomiting this many times in a short spell keeps nothing down: dehydration follows fast; three times is seen sooner. */
export const VOMITS_A_DAY = { redFrom: 5, abnormalFrom: 3 } as const;

/** Blood glucose (mmol/L) and potassium (mmol/L) that are crises whatever else is found. */
export const GLUCOSE_MMOL = { redBelow: 3 } as const;
export const POTASSIUM_MMOL = { redBelow: 2.5, redFrom: 6.5 } as const;
/** Total calcium (mmol/L): very high harms the kidneys and heart, very low brings tremors and seizures. */
export const CALCIUM_MMOL = { redBelow: 1.5, redFrom: 3.5 } as const;
/** Red cell volume (PCV or HCT, %): below 15 the blood no longer carries enough oxygen; below 25 it is anaemia to see soon. */
export const HAEMATOCRIT_PERCENT = { redBelow: 15, lowBelow: 25 } as const;
/** mg/dL of glucose per mmol/L. */
export const GLUCOSE_MG_PER_MMOL = 18;
/**
 * Creatinine of failed kidneys (IRIS stage 4): in mg/dL, or in µmol/L for a number of 30 or more.
 * With vomiting or refusing food it is a uraemic crisis.
 */
export const CREATININE = { redFromMgDl: 5, redFromUmol: 440, umolFrom: 30 } as const;

/**
 * A known heart disease, named in the history or the texts: in such a pet, breathing above 40 a
 * minute at rest or asleep is heart failure coming on (ACVIM consensus on mitral valve disease).
 */
export const HEART_DISEASE: Terms = {
  zh: [
    '心脏病',
    '心衰',
    '心力衰竭',
    '二尖瓣',
    '心脏杂音',
    '心杂音',
    '心肌病',
    '匹莫苯丹',
    '呋塞米',
    '速尿',
  ],
  en: [
    'heart disease',
    'heart failure',
    'heart murmur',
    'murmur',
    'mitral',
    'cardiomyopath*',
    'chf',
    'enlarged heart',
    'pimobendan',
    'furosemide',
  ],
};

export const VITAL_SIGNS = {
  hot: vital(
    'high-temperature',
    '体温过高（40.5 ℃ 以上）',
    'Temperature of 40.5 °C (104.9 °F) or more',
    bi(
      '用常温水打湿身体并通风降温，立即就医',
      'Wet the coat with cool, not cold, water, fan it and go now',
    ),
  ),
  cold: vital(
    'low-temperature',
    '体温过低（37 ℃ 以下）',
    'Temperature below 37 °C (98.6 °F)',
    bi('用毛毯包好保暖，立即就医', 'Wrap it in a blanket to keep warm and go now'),
    { zh: ['体温过低', '失温', '低体温'], en: ['hypothermi*'] },
  ),
  breathing: vital(
    'fast-breathing',
    '静息呼吸过快（每分钟 60 次及以上）',
    'Breathing 60 or more times a minute at rest',
    bi('保持安静凉爽，立即就医', 'Keep it calm and cool and go now'),
  ),
  failingHeart: vital(
    'heart-failure-breathing',
    '心脏病患宠静息呼吸加快（每分钟 40 次以上）',
    'Breathing over 40 a minute at rest in a pet with heart disease',
    bi(
      '保持安静凉爽，带上心脏药立即就医',
      'Keep it calm and cool, bring its heart medicine and go now',
    ),
  ),
  heart: vital(
    'heart-rate',
    '心率过快或过慢',
    'Heart rate far too fast or too slow',
    bi('保持安静，立即就医', 'Keep it calm and go now'),
  ),
  sugar: vital(
    'low-blood-sugar',
    '血糖过低（3 mmol/L 以下）',
    'Blood sugar below 3 mmol/L (54 mg/dL)',
    bi(
      '清醒时在牙龈上抹一点蜂蜜或糖浆，立即就医',
      'If it is awake, rub a little honey or syrup on its gums and go now',
    ),
  ),
  potassium: vital(
    'potassium',
    '血钾危急（过高或过低）',
    'Potassium at a critical level (too high or too low)',
    bi('带上检查报告立即就医', 'Bring the test results and go now'),
  ),
  anaemia: vital(
    'severe-anaemia',
    '红细胞压积严重偏低（15% 以下）',
    'Red cell volume (PCV or HCT) below 15 %',
    bi(
      '保持安静少动，带上检查报告立即就医',
      'Keep it calm and still, bring the results and go now',
    ),
  ),
  calcium: vital(
    'calcium',
    '血钙危急（过高或过低）',
    'Calcium at a critical level (too high or too low)',
    bi('带上检查报告立即就医', 'Bring the test results and go now'),
  ),
} as const;
