import type { Lang } from '../engine';
import type { EmergencySign } from '../knowledge/types';
import { joinList, lowerFirst, pick, t } from '../../lang';
import { blocks } from '../markdown';
import type { Conversation } from './conversation';
import { forWhom, mergedSection } from './reply-parts';
import { CALL_AHEAD } from './texts';

const signLabels = (lang: Lang, signs: readonly EmergencySign[]): string[] =>
  signs.map((sign) => lowerFirst(lang, pick(lang, sign.label)));

/** The answer to an emergency sign: go now, what to do on the way, what not to do. */
export function emergencyReply(
  conversation: Conversation,
  signs: readonly EmergencySign[],
): string {
  const { lang } = conversation;
  const labels = joinList(
    lang,
    signLabels(lang, signs).map((label) => `**${label}**`),
  );
  const who = forWhom(conversation);
  return blocks(
    t(lang, `### 这是急症信号，请立即就医${who}`, `### This is an emergency: seek care now${who}`),
    `${t(lang, `你提到了${labels}。`, `You mentioned ${labels}.`)}${t(lang, '', ' ')}${pick(lang, CALL_AHEAD)}`,
    mergedSection(lang, t(lang, '现在就做', 'Do now'), signs, 'firstAid'),
    mergedSection(lang, t(lang, '不要做', 'Do not'), signs, 'avoid'),
    mergedSection(
      lang,
      t(lang, '可能的原因（需要兽医检查确认）', 'Possible causes (a vet must check)'),
      signs,
      'causes',
    ),
  );
}

/** A one-line reminder of an emergency sign from earlier in the conversation. */
export function emergencyReminder(
  conversation: Conversation,
  signs: readonly EmergencySign[],
): string {
  const { lang } = conversation;
  const labels = joinList(lang, signLabels(lang, signs));
  return t(
    lang,
    `> **提醒：**你之前提到了${labels}。如果仍在发生，请立即就医。`,
    `> **Reminder:** earlier you mentioned ${labels}. If it is still happening, seek emergency care now.`,
  );
}

/**
 * A question about giving something the poison signs name ("can my dog have chocolate?"): not safe,
 * why, and that eating it already is an emergency.
 */
export function toxinQuestionReply(
  conversation: Conversation,
  signs: readonly EmergencySign[],
): string {
  const { lang } = conversation;
  return blocks(
    t(
      lang,
      `### 不安全，请不要给${forWhom(conversation)}`,
      `### Not safe: please do not give it${forWhom(conversation)}`,
    ),
    t(
      lang,
      '**你问到的东西对宠物有毒，没有可以安全给的量。**',
      '**What you asked about is poisonous to pets, and there is no safe amount to give.**',
    ),
    mergedSection(lang, t(lang, '为什么危险', 'Why it is dangerous'), signs, 'causes'),
    `${t(lang, '**如果宠物已经吃了，这是急症：**', '**If your pet has already eaten some, it is an emergency:**')}${t(lang, '', ' ')}${pick(lang, CALL_AHEAD)}`,
    mergedSection(lang, t(lang, '不要做', 'Do not'), signs, 'avoid'),
  );
}
