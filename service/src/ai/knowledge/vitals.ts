import { bi, type Bilingual } from '../../lang';
import type { Terms } from '../text/terms';
import { SOURCES } from './sources';
import type { SpeciesId } from './species';
import type { EmergencySign } from './types';

/** A rectal temperature in °C: outside low–high it is seen soon, past the red limits it is an emergency. */
interface TemperatureLimits {
  lowBelow: number;
  feverFrom: number;
  redBelow: number;
  redFrom: number;
}

/** Breaths a minute at rest or asleep: above `highAbove` it is seen soon, from `redFrom` it is an emergency. */
interface BreathingLimits {
  highAbove: number;
  redFrom?: number;
}

/** Heartbeats a minute; outside the red limits the heart cannot keep the circulation going. */
interface HeartLimits {
  lowBelow: number;
  highAbove: number;
  redBelow?: number;
  redAbove?: number;
}

export interface VitalLimits {
  /** None for reptiles, whose temperature is their enclosure's. */
  temperature?: TemperatureLimits;
  breathing: BreathingLimits;
  heart?: HeartLimits;
  source: string;
}

const DOG_AND_CAT_TEMPERATURE: TemperatureLimits = {
  lowBelow: 37.8,
  feverFrom: 39.5,
  redBelow: 37,
  redFrom: 40.5,
};

/**
 * Normal vital signs by species. Red limits are given only where the sources set one; a number past the
 * normal range of a rabbit, rodent or bird is seen soon, and its words decide whether it is an emergency.
 * A pet of a species not listed is read as a dog or cat.
 */
const VITALS_BY_SPECIES: Record<SpeciesId, VitalLimits> = {
  // Dogs 37.9–39.9 °C and cats 38.1–39.2 °C; a cat on a car trip often reads 39.4.
  dog: {
    temperature: DOG_AND_CAT_TEMPERATURE,
    breathing: { highAbove: 40, redFrom: 60 },
    heart: { redBelow: 50, redAbove: 200, lowBelow: 60, highAbove: 160 },
    source: SOURCES.MERCK_VITALS,
  },
  cat: {
    temperature: DOG_AND_CAT_TEMPERATURE,
    breathing: { highAbove: 40, redFrom: 60 },
    heart: { redBelow: 100, redAbove: 260, lowBelow: 140, highAbove: 220 },
    source: SOURCES.MERCK_VITALS,
  },
  // Rabbits 38.5–40.0 °C, 30–60 breaths and 130–325 beats a minute.
  rabbit: {
    temperature: { lowBelow: 38, feverFrom: 40.1, redBelow: 37, redFrom: 41 },
    breathing: { highAbove: 60 },
    heart: { lowBelow: 130, highAbove: 325 },
    source: SOURCES.MERCK_VITALS_EXOTIC,
  },
  // Guinea pigs 37.2–39.5 °C, hamsters 37–38, rats 35.9–37.5, ferrets 37.8–40; breathing up to 130.
  rodent: {
    temperature: { lowBelow: 35.9, feverFrom: 40.1, redBelow: 35, redFrom: 41 },
    breathing: { highAbove: 130 },
    source: SOURCES.MERCK_VITALS_EXOTIC,
  },
  // Parrots and budgerigars 40–42 °C; small birds breathe 60–75 times a minute.
  bird: {
    temperature: { lowBelow: 39.5, feverFrom: 43, redBelow: 38, redFrom: 44 },
    breathing: { highAbove: 80 },
    source: SOURCES.MERCK_VITALS_EXOTIC,
  },
  reptile: { breathing: { highAbove: 40 }, source: SOURCES.MERCK_VITALS_EXOTIC },
  other: {
    temperature: DOG_AND_CAT_TEMPERATURE,
    breathing: { highAbove: 40, redFrom: 60 },
    source: SOURCES.MERCK_VITALS,
  },
};

/** The limits for a pet whose species is not known: a dog's or cat's. */
export const vitalLimitsOf = (species: SpeciesId | null): VitalLimits =>
  VITALS_BY_SPECIES[species ?? 'other'];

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

/** A red cell volume (PCV or HCT, %) below this is moderate anaemia, seen soon short of the critical limits. */
export const HAEMATOCRIT_SOON_BELOW = 25;
/** A creatinine of 30 or more is in µmol/L; below, in mg/dL. */
export const CREATININE_UMOL_FROM = 30;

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
    '体温过高（犬猫 40.5 ℃ 以上，其他宠物按其正常范围）',
    'Temperature of 40.5 °C (104.9 °F) or more in a dog or cat, or far above normal for another pet',
    bi(
      '用常温水打湿身体并通风降温，立即就医',
      'Wet the coat with cool, not cold, water, fan it and go now',
    ),
  ),
  cold: vital(
    'low-temperature',
    '体温过低（犬猫 37 ℃ 以下，其他宠物按其正常范围）',
    'Temperature below 37 °C (98.6 °F) in a dog or cat, or far below normal for another pet',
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
    '红细胞压积严重偏低（犬 25%、猫 20% 以下）',
    'Red cell volume (PCV or HCT) below 25 % in a dog or 20 % in a cat',
    bi(
      '保持安静少动，带上检查报告立即就医',
      'Keep it calm and still, bring the results and go now',
    ),
  ),
  platelets: vital(
    'platelets',
    '血小板危急偏低（有自发出血风险）',
    'Platelets at a critical level, with a risk of bleeding',
    bi(
      '保持安静，避免磕碰，带上检查报告立即就医',
      'Keep it calm, avoid knocks, bring the results and go now',
    ),
  ),
  whiteCells: vital(
    'white-cells',
    '白细胞或中性粒细胞危急',
    'White cells or neutrophils at a critical level',
    bi(
      '与其他宠物隔开，带上检查报告立即就医',
      'Keep it apart from other pets, bring the results and go now',
    ),
  ),
  calcium: vital(
    'calcium',
    '血钙危急（过高或过低）',
    'Calcium at a critical level (too high or too low)',
    bi('带上检查报告立即就医', 'Bring the test results and go now'),
  ),
} as const;
