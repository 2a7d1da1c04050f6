import { HIGH_RISK_CONCERNS, type HighRiskConcern } from '../knowledge/floor';
import {
  compileNear,
  compileTerms,
  findTerm,
  joinPrepared,
  namesNormalStage,
  type PreparedText,
} from '../text/terms';

const COMPILED = HIGH_RISK_CONCERNS.map((concern) => ({
  concern,
  patterns: [compileTerms(concern.terms), ...(concern.near ?? []).map(compileNear)],
}));

/** The high-risk body systems the texts mention, whatever the words say about how bad it is. */
export function findHighRiskConcerns(texts: readonly PreparedText[]): HighRiskConcern[] {
  const text = joinPrepared(texts);
  const stage = namesNormalStage(text);
  return COMPILED.filter(
    ({ concern, patterns }) =>
      !(stage && concern.normalWithStage) &&
      patterns.some((pattern) => findTerm(pattern, text) !== null),
  ).map(({ concern }) => concern);
}
