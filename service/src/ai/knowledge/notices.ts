import type { Urgency } from '../engine';
import { bi, type Bilingual } from '../../lang';

/** The headlines the app shows for each urgency when a result carries none. */
export const URGENCY_LABELS: Record<Urgency, Bilingual> = {
  red: bi('请立即就医', 'Seek emergency care now'),
  amber: bi('建议 24-72 小时内就诊', 'See a vet within 24-72 hours'),
  green: bi('可以先居家观察', 'Home monitoring is reasonable'),
};

export const TRIAGE_DISCLAIMER = bi(
  'AI 分诊不构成诊断，不能替代执业兽医面诊。',
  'AI triage is not a diagnosis and does not replace an in-person veterinary exam.',
);

export const REPORT_DISCLAIMER = bi(
  '本解读仅供健康参考，不构成诊断。请结合临床症状由执业兽医判断。',
  'This review is for information only. A licensed vet should interpret it with clinical signs.',
);

export const CHAT_DISCLAIMER = bi(
  'AI 回复仅供参考，不构成诊断，不能替代执业兽医面诊。',
  'AI replies are for information only, are not a diagnosis and do not replace an in-person veterinary exam.',
);

/** The risk scale of report reviews, lowest first. */
export const REPORT_TIERS = {
  low: bi('低风险', 'Low'),
  watch: bi('需关注', 'Watch'),
  high: bi('高风险', 'High'),
  none: bi('无法评估', 'Not assessed'),
} as const satisfies Record<string, Bilingual>;
