import type { CareChannel } from '../../core/care_channels';
import type { Argb } from '../../core/colors';
import { asString, isJsonObject, pick, type JsonObject } from '../../core/models';
import type { IconName } from '../common';
import { AMBER, AMBER_INK, GREEN, GREEN_INK, INDIGO, RED } from './triage_colors';

export type Urgency = 'red' | 'amber' | 'green';

export interface UrgencyLook {
  tone: Argb;
  toneBg: Argb;
  /** The tone darkened for small text on its own pale tints (pills), at 4.5:1 or more. */
  ink: Argb;
  icon: IconName;
  headlineZh: string;
  headlineEn: string;
}

/** The urgency scale; consultation views read the same table. */
export const urgencyLooks: Readonly<Record<Urgency, UrgencyLook>> = {
  red: {
    tone: RED,
    toneBg: 0xfffef2f2,
    ink: RED,
    icon: 'alert-octagon',
    headlineZh: '请立即就医',
    headlineEn: 'Seek emergency care now',
  },
  amber: {
    tone: AMBER,
    toneBg: 0xfffffbeb,
    ink: AMBER_INK,
    icon: 'clock-outline',
    headlineZh: '建议 24-72 小时内就诊',
    headlineEn: 'See a vet within 24-72 hours',
  },
  green: {
    tone: GREEN,
    toneBg: 0xfff0fdf4,
    ink: GREEN_INK,
    icon: 'check-circle-outline',
    headlineZh: '可以先居家观察',
    headlineEn: 'Home monitoring is reasonable',
  },
};

/** Exact and case-sensitive: any other text, "RED" included, counts as green, as does none. */
export function _urgency(result: Readonly<JsonObject>): Urgency {
  const urgency = asString(result.urgency, 'green');
  return urgency === 'red' || urgency === 'amber' ? urgency : 'green';
}

/** The service's own headline when it sent one, in whatever language; otherwise the built-in one. */
export function _urgencyLabel(result: Readonly<JsonObject>, isZh: boolean): string {
  const given = asString(result.urgencyLabel);
  if (given !== '') return given;
  const look = urgencyLooks[_urgency(result)];
  return isZh ? look.headlineZh : look.headlineEn;
}

/** A present "summary", even an empty one, hides "aiSummary". */
export function summaryOf(result: Readonly<JsonObject>): string {
  return asString(pick(result, 'summary', 'aiSummary'));
}

export function departmentOf(result: Readonly<JsonObject>): string {
  return asString(result.department);
}

export function disclaimerOf(result: Readonly<JsonObject>, isZh: boolean): string {
  return asString(
    result.disclaimer,
    isZh
      ? 'AI 分诊不构成诊断，不能替代执业兽医面诊。'
      : 'AI triage is not a diagnosis and does not replace an in-person veterinary exam.',
  );
}

/** The texts of a list block: items as text (maps by "text", "name" or "title"), empties dropped, untrimmed. */
export function _list(result: Readonly<JsonObject>, key: string): string[] {
  const value = result[key];
  if (Array.isArray(value)) {
    return value
      .map((item) => asString(isJsonObject(item) ? pick(item, 'text', 'name', 'title') : item))
      .filter((text) => text !== '');
  }
  return typeof value === 'string' && value !== '' ? [value] : [];
}

export interface ResultBlockDef {
  key: string;
  titleZh: string;
  titleEn: string;
  icon: IconName;
  /** Null stands for the brand's primary colour. */
  color: Argb | null;
}

/** The list blocks, in screen order. */
export const resultBlocks: readonly ResultBlockDef[] = [
  {
    key: 'redFlags',
    titleZh: '需要警惕的信号',
    titleEn: 'Warning signs',
    icon: 'alert-outline',
    color: RED,
  },
  { key: 'advice', titleZh: '下一步建议', titleEn: 'Next steps', icon: 'arrow-right', color: null },
  {
    key: 'homeCare',
    titleZh: '居家护理',
    titleEn: 'Home care',
    icon: 'home-outline',
    color: GREEN,
  },
  {
    key: 'suggestedTests',
    titleZh: '可能需要检查',
    titleEn: 'Tests to discuss',
    icon: 'flask-outline',
    color: INDIGO,
  },
  {
    key: 'possibleCauses',
    titleZh: '可能原因',
    titleEn: 'Possible causes',
    icon: 'help-circle-outline',
    color: AMBER,
  },
  {
    key: 'whenToSeekCare',
    titleZh: '何时必须就医',
    titleEn: 'When to seek care',
    icon: 'hospital-building',
    color: RED,
  },
];

/** What a saved consultation shows again under its conclusion, as the result screen showed it. */
export const savedResultBlocks: readonly ResultBlockDef[] = resultBlocks.filter((block) =>
  ['redFlags', 'advice', 'homeCare'].includes(block.key),
);

/** The conclusion carried into the chat; the piece before the department stays even when it is empty. */
export function chatText(
  channel: CareChannel,
  result: Readonly<JsonObject>,
  isZh: boolean,
): string {
  const department = departmentOf(result);
  const label = _urgencyLabel(result, isZh);
  return isZh
    ? `${channel.nameZh}分诊结论：${label}，建议科室 ${department}。我想继续咨询。`
    : `${channel.nameEn} triage: ${label}, suggested service ${department}. I would like to continue.`;
}
