import { CARE } from '../care/care';
import type { CareTopic } from '../care/schema';
import { holdsFor, type CareMatch, type CarePet } from '../care/search';

/** What the care library holds for a question. */
export interface CareFinding {
  /** The topic that answers it, when one does well enough. */
  answer: CareMatch | null;
  /** The nearest topics, best first, offered when none answers. */
  closest: CareTopic[];
}

// Found by the development set: below these a top topic is as often wrong as right.
const MIN_COVERAGE = 0.45;
const MIN_STRENGTH = 4.4;
// A long, chatty question covers little of any topic; it is answered when one topic clearly leads.
const CHATTY_MIN_COVERAGE = 0.2;
const CHATTY_MIN_LEAD = 1.8;
// A message that also reports a problem ("has diarrhoea") is answered from the library by a topic
// about problems, or by another only when it fits clearly, so a food topic that mentions diarrhoea
// does not answer it.
const REPORT_MIN_MATCHED = 2;
const REPORT_MIN_STRENGTH = 4;
const REPORT_OTHER_MIN_STRENGTH = 8;
/** Topics about a problem, which carry the urgency of the problem the owner reports. */
export const PROBLEM_AREAS: ReadonlySet<string> = new Set(['problems', 'first-aid', 'parasites']);
const CLOSEST = 3;

/** How far the best topic leads the next, as a ratio of their strengths. */
function leadOf(matches: readonly CareMatch[]): number {
  const [best, next] = matches;
  return best && next ? best.strength / next.strength : Infinity;
}

function confident(match: CareMatch, lead: number | null, reportsProblem: boolean): boolean {
  if (match.strength < MIN_STRENGTH) return false;
  const covered =
    match.coverage >= MIN_COVERAGE ||
    (lead !== null && match.coverage >= CHATTY_MIN_COVERAGE && lead >= CHATTY_MIN_LEAD);
  if (!covered) return false;
  if (!reportsProblem) return true;
  if (PROBLEM_AREAS.has(match.topic.area)) return match.strength >= REPORT_MIN_STRENGTH;
  return match.matched >= REPORT_MIN_MATCHED && match.strength >= REPORT_OTHER_MIN_STRENGTH;
}

/**
 * `withEarlier`: the question is read together with the message before it, whose own words dilute
 * the lead, so only a topic that covers the question answers then.
 */
export function findCare(
  question: string,
  species: readonly CarePet[],
  reportsProblem: boolean,
  withEarlier = false,
): CareFinding {
  const matches = CARE.find(question, species);
  const [best] = matches;
  const lead = withEarlier ? null : leadOf(matches);
  return {
    answer: best && confident(best, lead, reportsProblem) ? best : null,
    closest: matches.slice(0, CLOSEST).map((match) => match.topic),
  };
}

/** The related topics that hold for the pet, to offer as follow-up questions. */
export function relatedTopics(topic: CareTopic, species: readonly CarePet[]): CareTopic[] {
  return topic.related
    .map((id) => CARE.topic(id))
    .filter((related): related is CareTopic => related !== undefined && holdsFor(related, species));
}

export const careTopic = (id: string): CareTopic | undefined => CARE.topic(id);
