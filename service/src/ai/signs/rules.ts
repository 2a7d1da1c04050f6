import { PATIENT_RULES, type PatientRule } from '../knowledge/patient-rules';
import type { EmergencySign } from '../knowledge/types';
import {
  compileEitherOrder,
  compileTerms,
  findTerm,
  joinPrepared,
  type NearTerms,
  type PreparedText,
  type Terms,
} from '../text/terms';
import type { Patient } from './patient';

const COMPILED = PATIENT_RULES.map((rule) => ({
  rule,
  all: rule.all.map((group: Terms | NearTerms) =>
    'first' in group ? compileEitherOrder(group) : compileTerms(group),
  ),
  reproductive: rule.reproductive ? compileTerms(rule.reproductive) : null,
}));

function fits(rule: PatientRule, patient: Patient): boolean {
  if (rule.species && (patient.species === null || !rule.species.includes(patient.species)))
    return false;
  if (rule.sex && patient.sex !== rule.sex) return false;
  if (rule.youngerThan !== undefined)
    return patient.ageYears !== null && patient.ageYears < rule.youngerThan;
  return true;
}

/**
 * Signs that are emergencies for this animal in particular: a male cat straining, a cat panting,
 * labour without progress, trembling after birth, a very young animal with bloody or watery stools.
 */
export function findRuleSigns(
  texts: readonly PreparedText[],
  patient: Patient,
  reproductive: PreparedText | null,
): EmergencySign[] {
  const text = joinPrepared(texts);
  const status = reproductive ? joinPrepared([reproductive, text]) : text;
  const found: EmergencySign[] = [];
  for (const { rule, all, reproductive: stage } of COMPILED) {
    if (!fits(rule, patient) || found.includes(rule.sign)) continue;
    if (stage && findTerm(stage, status) === null) continue;
    if (all.every((pattern) => findTerm(pattern, text) !== null)) found.push(rule.sign);
  }
  return found;
}
