import { mergeTerms } from '../knowledge/term-lists';
import {
  EXOTIC_WARNING_CHANGES,
  GROWING,
  MILD_MATTERS,
  STABLE_LUMP,
} from '../knowledge/mild-matters';
import { RESOLVED, RESOLVED_CLAUSE, ROUTINE, STILL_WELL } from '../knowledge/modifiers';
import { WELLNESS_TOPICS } from '../knowledge/wellness';
import {
  compileEitherOrder,
  compileNear,
  compileTerms,
  findTerm,
  namesNormalStage,
  type PreparedText,
} from '../text/terms';
import { sentences } from '../text/queries';
import { isFragile, type Patient } from './patient';

const PLACED_PATTERNS = [
  compileTerms(
    mergeTerms(
      MILD_MATTERS,
      ROUTINE,
      STILL_WELL,
      RESOLVED.terms,
      ...WELLNESS_TOPICS.map((topic) => topic.terms),
    ),
  ),
  ...RESOLVED.near.map(compileNear),
  RESOLVED_CLAUSE,
];
const STABLE_LUMP_PATTERN = compileEitherOrder(STABLE_LUMP);
const GROWING_PATTERN = compileTerms(GROWING);
const EXOTIC_CHANGE_PATTERN = compileTerms(EXOTIC_WARNING_CHANGES);

/** Something was asked rather than reported: a question about care is a routine matter. */
const asksSomething = (asked: PreparedText): boolean => /[^\n]/.test(asked);

export interface MildEvidence {
  /** The owner's texts with questions blanked, as the rules read them. */
  stated: PreparedText;
  /** The questions only. */
  asked: PreparedText;
  /** Known problems were named. */
  namedCondition: boolean;
}

/**
 * Whether the words are understood as a known mild or routine matter: a named problem, a question, a
 * care or feeding matter, a planned visit, a normal stage of life or behaviour, or the owner saying
 * the pet is well.
 * Nothing written at all is a booking, not a worry.
 */
export function placedAsMild(evidence: MildEvidence): boolean {
  const { stated, asked } = evidence;
  if (evidence.namedCondition || asksSomething(asked) || namesNormalStage(stated)) return true;
  if (!/[\p{L}\p{N}]/u.test(stated)) return true;
  if (findTerm(STABLE_LUMP_PATTERN, stated) !== null)
    return findTerm(GROWING_PATTERN, stated) === null;
  return PLACED_PATTERNS.some((pattern) => findTerm(pattern, stated) !== null);
}

/** A rabbit, bird, rodent or reptile whose eating, droppings or breathing changed is always seen. */
export function exoticWarningChange(patient: Patient, stated: PreparedText): boolean {
  return isFragile(patient) && findTerm(EXOTIC_CHANGE_PATTERN, stated) !== null;
}

const ROUTINE_PATTERN = compileTerms(ROUTINE);
const ROUTINE_CARE_PATTERN = compileTerms(
  mergeTerms(ROUTINE, ...WELLNESS_TOPICS.map((topic) => topic.terms)),
);

/**
 * A routine care or prevention matter rather than a problem: a question about vaccines, worming, diet
 * or a planned check, with no problem named. It gets the routine answer, not "watch for 24–48 hours".
 * Care words in a report ("he's had his first vaccination") do not make one.
 */
export function routineMatter(evidence: MildEvidence): boolean {
  if (evidence.namedCondition) return false;
  const questions = sentences(evidence.stated).filter((sentence) => QUESTION.test(sentence));
  return (
    [evidence.asked, ...questions].some(
      (text) => findTerm(ROUTINE_CARE_PATTERN, text as PreparedText) !== null,
    ) || findTerm(ROUTINE_PATTERN, evidence.stated) !== null
  );
}

/** A sentence put as a question: its mark, or a Chinese question word at its end. */
const QUESTION = /[?？]|[吗呢么][。！!\s]*$/;
