import type { Lang } from '../engine';
import { capitalise, fillIn, joinList, lowerFirst, pick, t } from '../../lang';
import type { Assessment } from '../signs/assess';
import { describePatient } from '../signs/describe';
import { quotedFeatures, reasonClauses } from '../signs/reasons';
import { COMBINED_CONCERNS, DECLARED_EMERGENCY, RATED_SEVERE } from '../knowledge/triage-guidance';

const MAX_CONCERN = 80;
// Matched only from the start of a run, so a long run of stops costs one look.
const TRAILING_STOPS = /(?<![。.!！?？;；])[。.!！?？;；]+$/;

function clip(text: string): string {
  const oneLine = text.replace(/\s+/g, ' ').trim().replace(TRAILING_STOPS, '');
  return oneLine.length > MAX_CONCERN ? `${oneLine.slice(0, MAX_CONCERN)}…` : oneLine;
}

function verdict(lang: Lang, assessment: Assessment): string {
  if (assessment.urgency === 'red') {
    const combined = assessment.combinedEmergency;
    if (assessment.emergencies.length === 0 && !assessment.declaredEmergency && combined) {
      const signs = joinList(
        lang,
        assessment.concerns.map((concern) => lowerFirst(lang, pick(lang, concern.label))),
      );
      const said = pick(lang, fillIn(COMBINED_CONCERNS[combined], { signs }));
      return t(lang, `${said}，请立即前往急诊。`, `${said}; go to an emergency clinic now.`);
    }
    if (
      assessment.emergencies.length === 0 &&
      !assessment.declaredEmergency &&
      assessment.learned
    ) {
      const words = quotedFeatures(lang, assessment.learned);
      return t(
        lang,
        `描述的用词（${words}）与急症病例非常相似，请立即前往急诊。`,
        `The wording (${words}) is very like that of emergencies: go to an emergency clinic now.`,
      );
    }
    if (assessment.emergencies.length === 0) {
      const said = assessment.declaredEmergency ? DECLARED_EMERGENCY : RATED_SEVERE;
      return t(lang, `${said.zh}，请立即前往急诊。`, `${said.en}: go to an emergency clinic now.`);
    }
    const signs = joinList(
      lang,
      assessment.emergencies.map((sign) => lowerFirst(lang, pick(lang, sign.label))),
    );
    return t(
      lang,
      `提到了${signs}，属于急症信号，请立即前往急诊。`,
      `You mentioned ${signs}, which is an emergency sign: go to an emergency clinic now.`,
    );
  }
  if (assessment.urgency === 'amber') {
    // The first reason completes the advice; each further one is a sentence of its own, so that
    // clauses with lists in them never run together.
    const [first, ...more] = reasonClauses(lang, assessment).slice(0, 3);
    const further = more.map((clause) =>
      lang === 'zh' ? `另外，${clause}。` : ` ${capitalise(clause)}.`,
    );
    return first === undefined
      ? t(lang, '建议 24–72 小时内就诊。', 'A vet visit within 24–72 hours is advised.')
      : t(
          lang,
          `建议 24–72 小时内就诊，因为${first}。${further.join('')}`,
          `A vet visit within 24–72 hours is advised because ${first}.${further.join('')}`,
        );
  }
  if (assessment.routine)
    return t(
      lang,
      '这是日常护理或预防方面的问题，不需要急诊：可以在下次常规就诊时处理，或提前预约。',
      'This is a routine care or prevention question, not an emergency: it can be settled at a routine visit, booked ahead.',
    );
  return t(
    lang,
    '目前没有发现急症信号，可以先居家观察 24–48 小时；如有变化请及时就医。',
    'No emergency signs so far: home monitoring for 24–48 hours is reasonable, with a vet visit if anything changes.',
  );
}

/** A short plain paragraph: who the patient is, the concern, and why this urgency. */
export function triageSummary(lang: Lang, assessment: Assessment, concern: string): string {
  const who = capitalise(describePatient(lang, assessment.patient));
  return t(
    lang,
    `${who}。主要问题：${clip(concern)}。${verdict(lang, assessment)}`,
    `${who}. Main concern: ${clip(concern)}. ${verdict(lang, assessment)}`,
  );
}
