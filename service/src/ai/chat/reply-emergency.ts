import type { EmergencySign } from '../knowledge/types';
import { joinList, lowerFirst, pick, t } from '../lang';
import { mergeItems } from '../lists';
import { describePatient } from '../signs/describe';
import type { Conversation } from './conversation';
import { blocks, section } from '../markdown';
import { CALL_AHEAD } from './texts';

/** The answer to an emergency sign: go now, what to do on the way, what not to do. */
export function emergencyReply(
  conversation: Conversation,
  signs: readonly EmergencySign[],
): string {
  const { lang, patient } = conversation;
  const labels = joinList(
    lang,
    signs.map((sign) => `**${lowerFirst(lang, pick(lang, sign.label))}**`),
  );
  const who = patient.species
    ? t(lang, `（${describePatient(lang, patient)}）`, ` (${describePatient(lang, patient)})`)
    : '';
  return blocks(
    t(lang, `### 这是急症信号，请立即就医${who}`, `### This is an emergency: seek care now${who}`),
    `${t(lang, `你提到了${labels}。`, `You mentioned ${labels}.`)}${t(lang, '', ' ')}${pick(lang, CALL_AHEAD)}`,
    section(
      t(lang, '现在就做', 'Do now'),
      mergeItems(
        lang,
        signs.map((sign) => sign.firstAid),
      ),
    ),
    section(
      t(lang, '不要做', 'Do not'),
      mergeItems(
        lang,
        signs.map((sign) => sign.avoid),
      ),
    ),
    section(
      t(lang, '可能的原因（需要兽医检查确认）', 'Possible causes (a vet must check)'),
      mergeItems(
        lang,
        signs.map((sign) => sign.causes),
      ),
    ),
  );
}

/** A one-line reminder of an emergency sign from earlier in the conversation. */
export function emergencyReminder(
  conversation: Conversation,
  signs: readonly EmergencySign[],
): string {
  const { lang } = conversation;
  const labels = joinList(
    lang,
    signs.map((sign) => lowerFirst(lang, pick(lang, sign.label))),
  );
  return t(
    lang,
    `> **提醒：**你之前提到了${labels}。如果仍在发生，请立即就医。`,
    `> **Reminder:** earlier you mentioned ${labels}. If it is still happening, seek emergency care now.`,
  );
}
