import { CONDITIONS } from '../knowledge/conditions';
import { REPORT_TERMS } from '../knowledge/report-guide';
import type { Condition } from '../knowledge/types';
import { WELCOME_QUESTIONS, type WelcomeQuestion } from '../knowledge/welcome';
import { WELLNESS_TOPICS, type WellnessTopic } from '../knowledge/wellness';
import { normalizeText } from '../text/normalize';
import { compileTerms, findTerm, prepareText, type PreparedText } from '../text/terms';
import { PHOTOS_ONLY } from './texts';

const WELLNESS = WELLNESS_TOPICS.map((topic) => ({ topic, pattern: compileTerms(topic.terms) }));
const REPORT = compileTerms(REPORT_TERMS);

const bare = (text: string): string => normalizeText(text).replace(/[\s\p{P}]/gu, '');
const WELCOME = WELCOME_QUESTIONS.map((question) => ({
  question,
  forms: [bare(question.text.zh), bare(question.text.en)],
}));

/** The welcome question this message is, typed or tapped, if any. */
export function matchWelcome(message: string): WelcomeQuestion | null {
  const form = bare(message);
  return WELCOME.find(({ forms }) => forms.includes(form))?.question ?? null;
}

export function findWellness(texts: readonly PreparedText[]): WellnessTopic[] {
  return WELLNESS.filter(({ pattern }) =>
    texts.some((text) => findTerm(pattern, text) !== null),
  ).map(({ topic }) => topic);
}

export function wellnessById(ids: readonly string[]): WellnessTopic[] {
  return WELLNESS_TOPICS.filter((topic) => ids.includes(topic.id));
}

export function conditionsById(ids: readonly string[]): Condition[] {
  return CONDITIONS.filter((condition) => ids.includes(condition.id));
}

// "My lab", "a 30 kg lab" is the breed, unless results or tests follow. Fixed alternatives only.
const LAB_THE_DOG =
  /\b(?:my|our|his|her|a|the|black|yellow|chocolate|golden|\d+\s?(?:kg|lbs?|kilos?))\s+labs?\b(?!\s*(?:results?|reports?|tests?|work|values?|numbers?|panel|sheet|bloods?)\b)/gi;

export function mentionsReport(texts: readonly PreparedText[]): boolean {
  return texts.some(
    (text) => findTerm(REPORT, prepareText(text.replace(LAB_THE_DOG, ' dog'))) !== null,
  );
}

/** A message with nothing but photos: they may well be a report. */
export function isPhotosOnly(message: string): boolean {
  const form = bare(message);
  return form === '' || form === bare(PHOTOS_ONLY.zh) || form === bare(PHOTOS_ONLY.en);
}

const GREETING =
  /^(?:你好|您好|嗨|哈喽|在吗|在不在|早上好|下午好|晚上好|hi|hello|hey|good (?:morning|afternoon|evening))[\s!！。.,，~]*$/;
const THANKS = /^(?:谢谢|多谢|感谢|好的谢谢|thanks|thank you|thx|cheers)/;

export function isGreeting(text: PreparedText): boolean {
  return GREETING.test(text.trim());
}

export function isThanks(text: PreparedText): boolean {
  return THANKS.test(text.trim());
}

// The text "Continue with AI" puts in the field after a triage; bounded, so it cannot backtrack.
const HANDOVER =
  /分诊结论[:：](.{1,300}?)[。.]?\s*我想继续咨询|\btriage: (.{1,300}?)\.?\s*i would like to continue/i;

/** The conclusion of a triage the owner carried into the chat, or null when the message is not one. */
export function handoverConclusion(message: string): string | null {
  const found = HANDOVER.exec(message);
  return found ? (found[1] ?? found[2]).trim() : null;
}

const QUESTION =
  /[?？]|[吗呢么][\s。.!！]*$|^\s*(?:how|what|when|where|why|which|who|can|could|should|is|are|do|does|will|would)\b|\b(?:what'?s|how'?s|where'?s|best way|want to|tips|advice|recommend\w*|ideas?)\b|\b(?:is|are) (?:that|it|this|they) (?:normal|ok|okay|weird|bad|safe|fine)\b|怎么|如何|什么|哪|多少|多久|几|能不能|可不可以|是否|推荐|建议/i;

/** A message that asks something, which an honest "not sure" answers better than a request for facts. */
export function isQuestion(message: string): boolean {
  return QUESTION.test(message);
}
