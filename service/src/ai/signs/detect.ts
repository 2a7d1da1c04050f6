import type { EmergencySign } from '../knowledge/types';
import { splitQueries, toldHappened } from '../text/queries';
import type { PreparedText } from '../text/terms';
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

/**
 * Every way an emergency shows in the owner's words: the lexicon, the rules for this animal, the numbers.
 * `results` are recent test results, read for their numbers only.
 */
export function detectEmergencies(
  texts: readonly PreparedText[],
  patient: Patient,
  reproductive: PreparedText | null = null,
  results: readonly PreparedText[] = [],
): Detection {
  const told = toldHappened(texts);
  const parts = texts.map((text) => splitQueries(text, told));
  const stated = parts.map((part) => part.stated);
  const signs = new Set(findEmergencies(stated, patient, results));
  for (const sign of findRuleSigns(stated, patient, reproductive)) signs.add(sign);
  let abnormalVitals = false;
  // A critical number in recent test results is a finding about now; their words stay history.
  for (const text of [...stated, ...results]) {
    const vitals = readVitals(text, patient.species);
    for (const sign of vitals.red) signs.add(sign);
    abnormalVitals ||= vitals.abnormal;
  }
  const questions = parts.map((part) => part.asked).filter((text) => text.trim() !== '');
  const asked = questions.length
    ? findEmergencies(questions, patient).filter((sign) => !signs.has(sign))
    : [];
  return { signs: [...signs], asked, abnormalVitals };
}
