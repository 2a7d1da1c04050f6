import { bi } from '../lang';
import { SOURCES } from './sources';
import type { SpeciesId } from './species';
import type { EmergencySign } from './types';

/** Limits for a rectal temperature in °C (dogs and cats; other pets are read the same way). */
export const TEMPERATURE_C = {
  redFrom: 41,
  redBelow: 37,
  feverFrom: 39.5,
  lowBelow: 37.8,
} as const;

/** Breaths per minute at rest or asleep. */
export const BREATHING_PER_MIN = { redAbove: 60, highAbove: 40 } as const;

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
  firstAid: ReturnType<typeof bi>,
): EmergencySign => ({
  id,
  system: id === 'fast-breathing' ? 'respiratory' : id === 'heart-rate' ? 'circulation' : 'general',
  source: SOURCES.MERCK_VITALS,
  terms: { zh: [], en: [] },
  label: bi(zh, en),
  firstAid: [firstAid],
  avoid: [bi('不要喂人用退烧药或止痛药', 'Do not give human fever or pain medicine')],
  causes: [bi('需要兽医当面检查找出原因', 'A vet needs to examine it to find the cause')],
  tests: [bi('体格检查、血常规与生化', 'Physical exam, blood count and biochemistry')],
});

export const VITAL_SIGNS = {
  hot: vital(
    'high-temperature',
    '体温过高（41 ℃ 以上）',
    'Temperature of 41 °C (105.8 °F) or more',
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
  ),
  breathing: vital(
    'fast-breathing',
    '静息呼吸过快（每分钟 60 次以上）',
    'Breathing over 60 times a minute at rest',
    bi('保持安静凉爽，立即就医', 'Keep it calm and cool and go now'),
  ),
  heart: vital(
    'heart-rate',
    '心率过快或过慢',
    'Heart rate far too fast or too slow',
    bi('保持安静，立即就医', 'Keep it calm and go now'),
  ),
} as const;
