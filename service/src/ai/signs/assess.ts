import type { Urgency } from '../engine';
import type { CombinedReason, HighRiskConcern } from '../knowledge/floor';
import {
  ABNORMAL_RESULT,
  BITTEN,
  LASTING_DAYS,
  NO_SIGNS,
  PERSISTING,
  PREGNANT,
  RESOLVED,
  RESOLVED_CLAUSE,
  ROUTINE,
  STILL_WELL,
  WORSENING,
} from '../knowledge/modifiers';
import type { Condition, EmergencySign } from '../knowledge/types';
import { TOXINS } from '../knowledge/toxins';
import { splitQueries, toldHappened } from '../text/queries';
import {
  compileNear,
  compileTerms,
  findTerm,
  joinPrepared,
  namesNormalStage,
  type PreparedText,
} from '../text/terms';
import { findConditions, type ConditionMatch } from './conditions';
import { detectEmergencies, type Detection } from './detect';
import { parseDurationDays } from './duration';
import { harmlessDoses, poisoningOnlyInWords } from './dose';
import { objectPassed } from './passed';
import { fightDaysBack } from './old-fight';
import { clearlyOutsidePrintedRange } from './printed-range';
import { poisonOutOfReach } from './reach';
import { deniedAgents } from './denied-agent';
import { exoticWarningChange, placedAsMild, routineMatter } from './evidence';
import { settledByHistory } from './known';
import { findHighRiskConcerns } from './floor';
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
  | 'lasting'
  | 'high-risk-system'
  | 'vital-sign'
  | 'known-condition'
  | 'pregnant'
  | 'abnormal-results'
  | 'unplaced'
  | 'exotic-change'
  | 'learned';

export interface AssessInput {
  patient: Patient;
  /** The owner's descriptions of the current problem, the main concern first. */
  texts: readonly PreparedText[];
  /** Where emergency signs count, when not in all of `texts` (a chat looks for them in the newest message). */
  emergencyTexts?: readonly PreparedText[];
  /** The signs already found in `emergencyTexts`, so that a caller who looked first does not pay twice. */
  detection?: Detection;
  /** History, medicines and past results: they explain signs but never make a case red. */
  history?: readonly PreparedText[];
  /** Recent test results: their critical numbers count as findings of today. */
  results?: readonly PreparedText[];
  /** The reproductive-status answer, for the rules on birth. */
  reproductive?: PreparedText | null;
  declaredEmergency?: boolean;
  dailyLifeAffected?: boolean;
  /** The owner rated the problem as severe. */
  ratedSevere?: boolean;
  /** The owner rated the problem mild and said daily life goes on as usual. */
  ratedMild?: boolean;
  /** The owner rated the problem mild, whatever they said about daily life. */
  ratedLow?: boolean;
  /** The case came through the emergency channel, which is never answered with home care. */
  neverGreen?: boolean;
  /** The pet's weight, when the owner gives it: some poisons are judged by the dose. */
  bodyWeightKg?: number | null;
}

export interface Assessment {
  urgency: Urgency;
  patient: Patient;
  declaredEmergency: boolean;
  /** The owner rated a described problem severe, with daily life affected. */
  ratedEmergency: boolean;
  emergencies: EmergencySign[];
  /** Emergency signs named only in a question, answered with what to watch for. */
  askedEmergencies: EmergencySign[];
  /** High-risk body systems mentioned without a clear emergency sign: seen the same day. */
  concerns: HighRiskConcern[];
  /** Why the concerns together make an emergency, if they do. */
  combinedEmergency: CombinedReason | null;
  conditions: ConditionMatch[];
  /** Conditions that on their own call for a vet visit within days. */
  serious: Condition[];
  reasons: AmberReason[];
  /** A routine care or prevention matter, answered as one. */
  routine: boolean;
  /** When the learned reading raised the urgency: the features of the words that decided. */
  learned?: readonly string[];
}

const WORSENING_PATTERN = compileTerms(WORSENING);
const PERSISTING_PATTERN = compileTerms(PERSISTING);
const ROUTINE_PATTERN = compileTerms(ROUTINE);
const PREGNANT_PATTERN = compileTerms(PREGNANT);
const ABNORMAL_PATTERN = compileTerms(ABNORMAL_RESULT);
const BITTEN_PATTERN = compileTerms(BITTEN);
const STILL_WELL_PATTERN = compileTerms(STILL_WELL);
const NO_SIGNS_PATTERN = compileTerms(NO_SIGNS);
const RESOLVED_PATTERNS = [
  compileTerms(RESOLVED.terms),
  ...RESOLVED.near.map(compileNear),
  RESOLVED_CLAUSE,
];
// Mild departures are common and usually rechecked, not seen sooner.
const MILD_RESULT =
  /稍高|略高|稍微偏高|稍低|略低|(?<![a-z])(?:slightly|mildly|a bit|a little) (?:high|low|raised|elevated)(?![a-z])/g;

/**
 * Recent results out of range: by the report's words ("high", "阳性", "↑"), which a pet the owner says
 * shows nothing outweighs, or by a value far outside its printed range, which it does not.
 */
function abnormalResults(results: readonly PreparedText[], wellInWords: boolean): boolean {
  const text = joinPrepared(results).replace(MILD_RESULT, (word) => '#'.repeat(word.length));
  return (
    clearlyOutsidePrintedRange(text as PreparedText) ||
    (!wellInWords && findTerm(ABNORMAL_PATTERN, text as PreparedText) !== null)
  );
}

function hasLasted(text: PreparedText): boolean {
  const days = parseDurationDays(text);
  return (days !== null && days >= LASTING_DAYS) || findTerm(PERSISTING_PATTERN, text) !== null;
}

/**
 * Reasons about the animal itself (young, old, small) weigh only when a problem is described, and not
 * for a planned review of a known one.
 */
const ANIMAL_REASONS: readonly AmberReason[] = ['young', 'senior', 'small-pet', 'pregnant'];

/**
 * Reasons that a mild problem in a pet whose daily life goes on as usual does not override: the owner
 * sees the animal, and a long-standing itch in an old dog is still watched at home.
 */
const OUTWEIGHED_BY_MILD: readonly AmberReason[] = [
  'lasting',
  'young',
  'senior',
  'small-pet',
  'worsening',
  'emergency-channel',
];

/** "He is fine now" outweighs these too: a knock or a fright that has passed. */
const OUTWEIGHED_WHEN_PASSED: readonly AmberReason[] = [...OUTWEIGHED_BY_MILD, 'serious-problem'];

/**
 * Two high-risk systems at once; one that a small mammal, a bird or a very young animal hides until
 * late; one the owner, who sees the animal, calls severe; or unsteadiness with no ear problem behind
 * it in a pet already off its food or energy.
 */
function combinedConcerns(
  concerns: readonly HighRiskConcern[],
  patient: Patient,
  owner: {
    ratedSevere: boolean;
    ratedMild: boolean;
    unwell: boolean;
    conditions: readonly ConditionMatch[];
  },
): CombinedReason | null {
  if (concerns.length >= 2) return 'several';
  if (concerns.length === 0) return null;
  if (owner.ratedSevere) return 'severe';
  const hidden = concerns.some((concern) => concern.urgentInFragile === true);
  // The owner who rates it mild and sees the pet eating and active has watched it pass.
  if (hidden && !owner.ratedMild && (isFragile(patient) || isYoung(patient))) return 'fragile';
  const unexplained = concerns.some(
    ({ urgentWhenUnwell }) =>
      urgentWhenUnwell !== undefined &&
      !owner.conditions.some((match) =>
        urgentWhenUnwell.unlessCondition.includes(match.condition.id),
      ),
  );
  return owner.unwell && unexplained ? 'unexplained' : null;
}

/** Decides the urgency, erring towards the higher level whenever a rule applies. */
export function assess(input: AssessInput): Assessment {
  const { patient } = input;
  // Questions about what could happen ("how to prevent heat stroke?") describe no problem.
  const told = toldHappened(input.texts);
  const split = input.texts.map((text) => splitQueries(text, told));
  const texts = split.map((part) => part.stated);
  const detection =
    input.detection ??
    detectEmergencies(
      input.emergencyTexts ?? input.texts,
      patient,
      input.reproductive ?? null,
      input.results ?? [],
      input.history ?? [],
    );
  const settled = settledByHistory(detection.signs, input.texts, input.history ?? []);
  const reported = detection.signs.filter((sign) => !settled.includes(sign));
  // A named amount under the toxic dose for this pet's weight is no poisoning, nor is "will it poison him?".
  const harmless = harmlessDoses(
    reported,
    joinPrepared(input.texts),
    patient,
    input.bodyWeightKg ?? null,
  );
  const generalOnly = harmless.length > 0 && poisoningOnlyInWords(input.texts, patient);
  // An object seen to come out again is no longer inside; it is checked, not rushed.
  const passed = objectPassed(joinPrepared(input.texts));
  // A poison the pet never reached is no exposure.
  const unreached = poisonOutOfReach(joinPrepared(texts));
  const denied = deniedAgents(reported, joinPrepared(texts));
  // A fight days back is told for its aftermath; the signs of now are read on their own.
  const oldFight = fightDaysBack(input.texts, patient);
  const emergencies = reported.filter(
    (sign) =>
      !(oldFight && sign.id === 'trauma') &&
      !harmless.includes(sign) &&
      !denied.includes(sign) &&
      !((generalOnly || passed) && sign.id === 'poisoning') &&
      !(unreached && TOXINS.includes(sign)),
  );
  const conditions = findConditions(texts);
  const all = joinPrepared(texts);
  // "He is fine now": with no sign found, the owner's alarm has passed; a bite has not.
  const reassured =
    emergencies.length === 0 &&
    findTerm(BITTEN_PATTERN, all) === null &&
    RESOLVED_PATTERNS.some((pattern) => findTerm(pattern, all) !== null);
  // A problem that is serious by kind yields to the owner's "mild"; words of its serious form do not.
  const serious = conditions
    .filter(
      (match) => match.severe || (match.condition.level === 'amber' && input.ratedMild !== true),
    )
    .map((match) => match.condition);
  const concerns = findHighRiskConcerns(texts);
  const lasting = conditions.length > 0 && hasLasted(all);
  // A result out of range in a pet that the owner says shows nothing is a question about the result.
  const wellWithResult =
    emergencies.length === 0 &&
    conditions.length === 0 &&
    concerns.length === 0 &&
    (findTerm(NO_SIGNS_PATTERN, all) !== null || findTerm(STILL_WELL_PATTERN, all) !== null);
  // The emergency channel picked for what the words show harmless: an amount under the toxic dose, a
  // question about what to watch for, a pet the owner says shows nothing at all, a normal behaviour.
  const calmInWords =
    emergencies.length === 0 &&
    concerns.length === 0 &&
    serious.length === 0 &&
    (harmless.length > 0 ||
      findTerm(NO_SIGNS_PATTERN, all) !== null ||
      namesNormalStage(all) ||
      !/[\p{L}\p{N}]/u.test(all));
  const checks: ReadonlyArray<[AmberReason, boolean]> = [
    ['emergency-channel', input.neverGreen === true && !calmInWords],
    ['daily-life', input.dailyLifeAffected === true],
    ['severe', input.ratedSevere === true],
    ['known-condition', settled.length > 0],
    ['abnormal-results', abnormalResults(input.results ?? [], wellWithResult)],
    ['high-risk-system', concerns.length > 0],
    ['vital-sign', detection.abnormalVitals],
    ['worsening', findTerm(WORSENING_PATTERN, all) !== null],
    ['serious-problem', serious.length > 0],
    ['exotic-change', exoticWarningChange(patient, all)],
    ['lasting', lasting],
    ['young', isYoung(patient)],
    ['senior', isSenior(patient)],
    ['small-pet', isFragile(patient)],
    [
      'pregnant',
      input.reproductive != null && findTerm(PREGNANT_PATTERN, input.reproductive) !== null,
    ],
  ];
  const applying = checks
    .filter(([, applies]) => applies)
    .map(([reason]) => reason)
    .filter((reason) => !(input.ratedMild === true && OUTWEIGHED_BY_MILD.includes(reason)))
    .filter((reason) => !(reassured && OUTWEIGHED_WHEN_PASSED.includes(reason)));
  const review = findTerm(ROUTINE_PATTERN, all) !== null;
  // A problem named beside a behaviour normal for the species is that behaviour: age or size alone
  // does not make it a visit.
  const problem =
    (!review &&
      !namesNormalStage(all) &&
      conditions.some((match) => !match.condition.ageNeutral)) ||
    applying.some((reason) => !ANIMAL_REASONS.includes(reason));
  const found = problem ? applying : [];
  // Home care is for what the words show to be mild; words the engine cannot place are seen.
  const evidence = {
    stated: all,
    asked: joinPrepared(split.map((part) => part.asked)),
    namedCondition:
      conditions.length > 0 ||
      harmless.length > 0 ||
      (unreached && reported.some((sign) => TOXINS.includes(sign))),
  };
  const placed = found.length > 0 || placedAsMild(evidence);
  const reasons: AmberReason[] = placed ? found : ['unplaced'];
  // "Yes" to the emergency question on a problem rated mild, with nothing in the words behind it, is a fright.
  // So is one not rated severe, about a pet the owner still calls bright or eating.
  const unfounded = emergencies.length === 0 && concerns.length === 0;
  // So is one about a poison whose named amount is under the toxic dose.
  // And one whose alarm a normal stage of life or behaviour explains (a season, a moult, a flop).
  const contradicted =
    unfounded &&
    (input.ratedLow === true ||
      harmless.length > 0 ||
      namesNormalStage(all) ||
      (input.ratedSevere !== true && findTerm(STILL_WELL_PATTERN, all) !== null));
  // A high-risk system named in a problem the owner rates mild, in a pet still eating or bright, is
  // seen the same day; the "yes" does not make it more.
  const calmConcern =
    emergencies.length === 0 &&
    input.ratedMild === true &&
    findTerm(STILL_WELL_PATTERN, all) !== null;
  const declaredEmergency =
    input.declaredEmergency === true && !reassured && !contradicted && !calmConcern;
  // The owner sees the animal: a problem they call severe that already stops eating, drinking or moving.
  const ratedEmergency =
    input.ratedSevere === true &&
    input.dailyLifeAffected === true &&
    !reassured &&
    (serious.length > 0 || concerns.length > 0);
  const combinedEmergency = reassured
    ? null
    : combinedConcerns(concerns, patient, {
        ratedSevere: input.ratedSevere === true,
        ratedMild: input.ratedMild === true,
        unwell: input.dailyLifeAffected === true,
        conditions,
      });
  const urgency: Urgency =
    declaredEmergency || ratedEmergency || combinedEmergency !== null || emergencies.length > 0
      ? 'red'
      : reasons.length > 0
        ? 'amber'
        : 'green';
  return {
    urgency,
    patient,
    declaredEmergency,
    ratedEmergency,
    emergencies,
    askedEmergencies: detection.asked,
    concerns,
    combinedEmergency,
    conditions,
    serious,
    reasons,
    routine: urgency === 'green' && routineMatter(evidence),
  };
}
