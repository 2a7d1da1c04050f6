import type { CareTopic } from '../care/schema';
import type { EmergencySign } from '../knowledge/types';
import { compileTerms, findTerm, prepareText, type PreparedText } from '../text/terms';

const patterns = new WeakMap<EmergencySign, RegExp>();
const topicTexts = new WeakMap<CareTopic, PreparedText>();

const patternOf = (sign: EmergencySign): RegExp => {
  let pattern = patterns.get(sign);
  if (!pattern) patterns.set(sign, (pattern = compileTerms(sign.terms)));
  return pattern;
};

const textOf = (topic: CareTopic): PreparedText => {
  let text = topicTexts.get(topic);
  if (!text) {
    const { title, questions, answer } = topic;
    const words = [title.zh, title.en, ...questions.zh, ...questions.en, answer.zh, answer.en];
    topicTexts.set(topic, (text = prepareText(words.join('\n'))));
  }
  return text;
};

/**
 * The first of these topics whose own words name one of the poisons asked about: a question
 * about onions is answered by the onion topic, never by one that merely shares its other words.
 */
export function topicAboutPoisons(
  topics: readonly (CareTopic | undefined)[],
  poisons: readonly EmergencySign[],
): CareTopic | undefined {
  return topics.find(
    (topic) =>
      topic !== undefined &&
      poisons.some((poison) => findTerm(patternOf(poison), textOf(topic)) !== null),
  );
}
