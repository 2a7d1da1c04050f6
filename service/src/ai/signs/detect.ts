import { CRISIS_UNWELL, METABOLIC_CRISIS } from '../knowledge/emergencies-extra';
import { TOXINS } from '../knowledge/toxins';
import type { EmergencySign } from '../knowledge/types';
import { HEART_DISEASE, VITAL_SIGNS } from '../knowledge/vitals';
import { splitQueries, toldHappened } from '../text/queries';
import { compileTerms, findTerm, joinPrepared, type PreparedText } from '../text/terms';
import { findEmergencies } from './emergencies';
import type { Patient } from './patient';
import { findRuleSigns } from './rules';
import { readVitals } from './vitals';

export interface Detection {
  /** Emergency signs the owner reports. */
  signs: EmergencySign[];
  /** Signs named only in a general or hypothetical question ("can dogs eat grapes?"). */
  asked: EmergencySign[];
  /** A number outside normal that is below the red limits. */
  abnormalVitals: boolean;
}

const HEART_PATIENT = compileTerms(HEART_DISEASE);
const UNWELL = compileTerms(CRISIS_UNWELL);

/**
 * Every way an emergency shows in the owner's words: the lexicon, the rules for this animal, the numbers.
 * `results` are recent test results, read for their numbers only; `history` tells of known diseases
 * that change what a number means.
 */
export function detectEmergencies(
  texts: readonly PreparedText[],
  patient: Patient,
  reproductive: PreparedText | null = null,
  results: readonly PreparedText[] = [],
  history: readonly PreparedText[] = [],
): Detection {
  const told = toldHappened(texts);
  const parts = texts.map((text) => splitQueries(text, told));
  const stated = parts.map((part) => part.stated);
  const signs = new Set(findEmergencies(stated, patient, results));
  for (const sign of findRuleSigns(stated, patient, reproductive)) signs.add(sign);
  // A sign typed in its own clause before an unpunctuated question was seen ("没尿出来 可以喂点开塞露吗");
  // a poison named there stays part of the question ("狗用的驱虫药 家里有猫 能用吗").
  const byClause = texts.map((text) => splitQueries(text, told, true).stated);
  for (const sign of [
    ...findEmergencies(byClause, patient, results),
    ...findRuleSigns(byClause, patient, reproductive),
  ])
    if (!TOXINS.includes(sign) && sign.id !== 'poisoning') signs.add(sign);
  let abnormalVitals = false;
  let fastBreathing = false;
  let kidneysFailing = false;
  // A critical number in recent test results is a finding about now; their words stay history.
  for (const text of [...stated, ...results]) {
    const vitals = readVitals(text, patient.species);
    for (const sign of vitals.red) signs.add(sign);
    abnormalVitals ||= vitals.abnormal;
    fastBreathing ||= vitals.fastBreathing;
    kidneysFailing ||= vitals.kidneysFailing;
  }
  // What a number means depends on the pet: a heart patient breathing fast, failed kidneys that make it sick.
  const reported = joinPrepared(stated);
  if (fastBreathing && findTerm(HEART_PATIENT, joinPrepared([reported, ...history])) !== null)
    signs.add(VITAL_SIGNS.failingHeart);
  if (kidneysFailing && findTerm(UNWELL, reported) !== null) signs.add(METABOLIC_CRISIS);
  const questions = parts.map((part) => part.asked).filter((text) => text.trim() !== '');
  const asked = questions.length
    ? findEmergencies(questions, patient).filter((sign) => !signs.has(sign))
    : [];
  return { signs: [...signs], asked, abnormalVitals };
}
