import type { ChatInput, ChatResult, Lang } from '../engine';
import { CHAT_DISCLAIMER } from '../knowledge/notices';
import { WELCOME_QUESTIONS } from '../knowledge/welcome';
import { pick, type Bilingual } from '../../lang';
import type { OcrReader } from '../ocr/ocr';
import { reviewReport } from '../report/review';
import { assess, type Assessment } from '../signs/assess';
import { findConditions } from '../signs/conditions';
import { detectEmergencies } from '../signs/detect';
import { blocks, italic } from '../markdown';
import { readConversation, type Conversation } from './conversation';
import { emergencyReminder, emergencyReply } from './reply-emergency';
import { generalReply, greetingReply, photoNote, thanksReply } from './reply-general';
import { labReply, reportRequestReply } from './reply-lab';
import { conditionReply, wellnessReply } from './reply-topic';
import { SUGGESTIONS } from './texts';
import {
  conditionsById,
  findWellness,
  isGreeting,
  isPhotosOnly,
  isThanks,
  matchWelcome,
  mentionsReport,
  wellnessById,
} from './topics';

const MAX_SUGGESTIONS = 4;
const MIN_SUGGESTIONS = 2;

interface Answer {
  body: string;
  suggestions: readonly Bilingual[];
  /** The photos were read as a report, so they need no separate note. */
  photosRead?: boolean;
}

function withConditions(assessment: Assessment, ids: readonly string[] | undefined): Assessment {
  if (!ids || assessment.conditions.some((match) => ids.includes(match.condition.id)))
    return assessment;
  return {
    ...assessment,
    conditions: [
      ...conditionsById(ids).map((condition) => ({ condition, severe: false })),
      ...assessment.conditions,
    ],
  };
}

function topicSuggestions(assessment: Assessment): Bilingual[] {
  return [
    ...assessment.conditions.flatMap((match) => match.condition.followUps).slice(0, 3),
    ...SUGGESTIONS.topic,
  ];
}

const WELCOME_TEXTS: readonly Bilingual[] = WELCOME_QUESTIONS.map((question) => question.text);

/**
 * Decides what the newest message asks for and answers it, in this order: an emergency sign, lab values,
 * a report without values, its own problem or care question, then a follow-up on earlier ones.
 */
async function answer(input: ChatInput, ocr: OcrReader): Promise<Answer> {
  const read = readConversation(input);
  const welcome = matchWelcome(read.last);
  const conversation: Conversation =
    welcome?.species && !read.patient.species
      ? { ...read, patient: { ...read.patient, species: welcome.species } }
      : read;
  const { lang, lastText, earlier, patient } = conversation;
  const everything = [lastText, ...earlier];

  const reportTalk = welcome?.reportKind !== undefined || mentionsReport([lastText]);
  const photosOnly = isPhotosOnly(read.last);
  const readPhotos =
    input.images.length > 0 && (reportTalk || photosOnly || mentionsReport(earlier));
  const photoTexts = readPhotos ? await ocr.read(input.images) : [];
  const kind = welcome?.reportKind ?? '';
  const review = reviewReport({
    kind,
    text: read.last,
    note: everything.join('\n'),
    lang,
    photoTexts,
    photoCount: photoTexts.length,
    knownOnly: true,
  });

  const detection = detectEmergencies([lastText], patient);
  const emergencies = detection.signs;
  const earlierEmergencies = emergencies.length ? [] : detectEmergencies(earlier, patient).signs;
  const reminder = earlierEmergencies.length
    ? emergencyReminder(conversation, earlierEmergencies)
    : '';

  if (emergencies.length) {
    const lab = review.recognised > 0 ? labReply(conversation, review.result) : '';
    return {
      body: blocks(emergencyReply(conversation, emergencies), lab),
      suggestions: SUGGESTIONS.emergency,
      photosRead: readPhotos,
    };
  }
  if (review.recognised > 0)
    return {
      body: blocks(reminder, labReply(conversation, review.result)),
      suggestions: SUGGESTIONS.lab,
      photosRead: readPhotos,
    };
  // Photos sent alone that hold no values are not assumed to be a report.
  if (reportTalk || (readPhotos && !photosOnly))
    return {
      body: reportRequestReply(conversation, readPhotos, everything),
      suggestions: SUGGESTIONS.report,
      photosRead: readPhotos,
    };

  const assessment = withConditions(
    assess({ patient, texts: everything, emergencyTexts: [lastText], detection }),
    welcome?.conditions,
  );
  const ownConditions = welcome?.conditions !== undefined || findConditions([lastText]).length > 0;
  const ownWellness = welcome?.wellness ? wellnessById(welcome.wellness) : findWellness([lastText]);

  if (ownConditions)
    return {
      body: blocks(reminder, conditionReply(conversation, assessment, false)),
      suggestions: topicSuggestions(assessment),
    };
  if (ownWellness.length)
    return {
      body: blocks(reminder, wellnessReply(conversation, ownWellness)),
      suggestions: ownWellness.flatMap((topic) => topic.followUps),
    };
  if (earlierEmergencies.length)
    return {
      body: emergencyReply(conversation, earlierEmergencies),
      suggestions: SUGGESTIONS.emergency,
    };
  if (assessment.conditions.length)
    return {
      body: conditionReply(conversation, assessment, true),
      suggestions: topicSuggestions(assessment),
    };
  const earlierWellness = findWellness(earlier);
  if (earlierWellness.length)
    return {
      body: wellnessReply(conversation, earlierWellness),
      suggestions: earlierWellness.flatMap((topic) => topic.followUps),
    };
  if (isThanks(lastText)) return { body: thanksReply(conversation), suggestions: WELCOME_TEXTS };
  if (isGreeting(lastText))
    return { body: greetingReply(conversation), suggestions: WELCOME_TEXTS };
  return { body: generalReply(conversation), suggestions: WELCOME_TEXTS };
}

/** The answer's own follow-ups, never the question just asked, topped up with welcome questions. */
function suggestionsFor(lang: Lang, offered: readonly Bilingual[], asked: string): string[] {
  const fresh = (list: readonly Bilingual[]): string[] =>
    list.map((text) => pick(lang, text)).filter((text) => text !== asked);
  const own = [...new Set(fresh(offered))].slice(0, MAX_SUGGESTIONS);
  const padding = fresh(WELCOME_TEXTS).filter((text) => !own.includes(text));
  return [...own, ...padding].slice(0, Math.max(own.length, MIN_SUGGESTIONS));
}

/** The built-in chat: Markdown reply with its disclaimer, and two to four follow-up questions. */
export async function chat(input: ChatInput, ocr: OcrReader): Promise<ChatResult> {
  const { lang } = input;
  const result = await answer(input, ocr);
  const note = input.images.length > 0 && !result.photosRead ? photoNote(lang, input.images) : '';
  const suggestions = suggestionsFor(
    lang,
    result.suggestions,
    input.messages.at(-1)?.content.trim() ?? '',
  );
  return { reply: blocks(note, result.body, italic(pick(lang, CHAT_DISCLAIMER))), suggestions };
}

/** The built-in emergency answer when the newest message shows an emergency sign, else null. */
export function emergencyAnswer(input: ChatInput): string | null {
  const conversation = readConversation(input);
  const signs = detectEmergencies([conversation.lastText], conversation.patient).signs;
  return signs.length ? emergencyReply(conversation, signs) : null;
}
