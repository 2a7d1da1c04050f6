import type { Urgency } from '../engine';
import { LASTING_DAYS, PERSISTING, WORSENING } from '../knowledge/modifiers';
import type { Condition, EmergencySign } from '../knowledge/types';
import { compileTerms, findTerm, joinPrepared, type PreparedText } from '../text/terms';
import { findConditions, type ConditionMatch } from './conditions';
import { parseDurationDays } from './duration';
import { findEmergencies } from './emergencies';
import { isFragile, isSenior, isYoung, type Patient } from './patient';

/** Why a case is seen within days rather than watched at home. */
export type AmberReason =
  | 'daily-life'
  | 'severe'
  | 'worsening'
  | 'young'
  | 'senior'
  | 'small-pet'
  | 'emergency-channel'
  | 'serious-problem'
  | 'lasting';

export interface AssessInput {
  patient: Patient;
  /** The owner's descriptions, the main concern first. */
  texts: readonly PreparedText[];
  /** Where emergency signs count, when not in all of `texts` (a chat looks for them in the newest message). */
  emergencyTexts?: readonly PreparedText[];
  declaredEmergency?: boolean;
  dailyLifeAffected?: boolean;
  /** The owner rated the problem as severe. */
  ratedSevere?: boolean;
  /** The case came through the emergency channel, which is never answered with home care. */
  neverGreen?: boolean;
}

export interface Assessment {
  urgency: Urgency;
  patient: Patient;
  declaredEmergency: boolean;
  emergencies: EmergencySign[];
  conditions: ConditionMatch[];
  /** Conditions that on their own call for a vet visit within days. */
  serious: Condition[];
  reasons: AmberReason[];
}

const WORSENING_PATTERN = compileTerms(WORSENING);
const PERSISTING_PATTERN = compileTerms(PERSISTING);

function hasLasted(text: PreparedText): boolean {
  const days = parseDurationDays(text);
  return (days !== null && days >= LASTING_DAYS) || findTerm(PERSISTING_PATTERN, text) !== null;
}

/** Decides the urgency, erring towards the higher level whenever a rule applies. */
export function assess(input: AssessInput): Assessment {
  const { patient, texts } = input;
  const emergencies = findEmergencies(input.emergencyTexts ?? texts, patient);
  const conditions = findConditions(texts);
  const serious = conditions
    .filter((match) => match.severe || match.condition.level === 'amber')
    .map((match) => match.condition);
  const all = joinPrepared(texts);
  const lasting = conditions.length > 0 && hasLasted(all);
  const checks: ReadonlyArray<[AmberReason, boolean]> = [
    ['emergency-channel', input.neverGreen === true],
    ['daily-life', input.dailyLifeAffected === true],
    ['severe', input.ratedSevere === true],
    ['worsening', findTerm(WORSENING_PATTERN, all) !== null],
    ['serious-problem', serious.length > 0],
    ['lasting', lasting],
    ['young', isYoung(patient)],
    ['senior', isSenior(patient)],
    ['small-pet', isFragile(patient)],
  ];
  const reasons = checks.filter(([, applies]) => applies).map(([reason]) => reason);
  const declaredEmergency = input.declaredEmergency === true;
  const urgency: Urgency =
    declaredEmergency || emergencies.length > 0 ? 'red' : reasons.length > 0 ? 'amber' : 'green';
  return { urgency, patient, declaredEmergency, emergencies, conditions, serious, reasons };
}
