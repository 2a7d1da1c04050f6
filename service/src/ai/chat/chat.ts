import type { ChatInput, ChatResult, Lang } from '../engine';
import type { CareTopic } from '../care/schema';
import type { EmergencySign } from '../knowledge/types';
import { CHAT_DISCLAIMER } from '../knowledge/notices';
import { WELCOME_QUESTIONS } from '../knowledge/welcome';
import { pick, type Bilingual } from '../../lang';
import type { OcrReader } from '../ocr/ocr';
import { reviewReport } from '../report/review';
import { assess, type Assessment } from '../signs/assess';
import { findConditions } from '../signs/conditions';
import { detectEmergencies, type Detection } from '../signs/detect';
import { prepareText } from '../text/terms';
import { blocks, italic } from '../markdown';
import { asksAboutGiving } from './asking';
import { namingDescribedPoisons } from './described';
import { readConversation, type Conversation } from './conversation';
import { asksForDose, findMedicines, UNNAMED_MEDICINE } from './medicines';
import { aboutFishOnly, petsOf } from './pets';
import { topicAboutPoisons } from './poison-topics';
import { notRepeated } from './repeats';
import { statementPart, tellingPart } from './statements';
import { careReply, notSureReply } from './reply-care';
import { emergencyReminder, emergencyReply, toxinQuestionReply } from './reply-emergency';
import {
  generalReply,
  greetingReply,
  handoverReply,
  photoNote,
  photoReply,
  thanksReply,
} from './reply-general';
import { labReply, reportRequestReply } from './reply-lab';
import { medicineReply, medicineWarning } from './reply-medicine';
import { conditionReply, urgencyLine, wellnessReply } from './reply-topic';
import { careTopic, findCare, PROBLEM_AREAS, relatedTopics, type CareFinding } from './retrieve';
import { SUGGESTIONS } from './texts';
import {
  conditionsById,
  findWellness,
  isGreeting,
  handoverConclusion,
  isPhotosOnly,
  isQuestion,
  isThanks,
  matchWelcome,
  mentionsReport,
  wellnessById,
} from './topics';

const MAX_SUGGESTIONS = 4;
const MIN_SUGGESTIONS = 2;

/** What kind of answer a turn got, for the evaluation and the model's rule floor. */
type AnswerKind =
  | 'emergency'
  | 'lab'
  | 'report'
  | 'medicine'
  | 'toxin-question'
  | 'care'
  | 'condition'
  | 'wellness'
  | 'photo'
  | 'handover'
  | 'thanks'
  | 'greeting'
  | 'not-sure'
  | 'general';

interface Answer {
  kind: AnswerKind;
  body: string;
  suggestions: readonly Bilingual[];
  /** The care topics the answer drew on, best first. */
  topics?: readonly CareTopic[];
  /** The photos were read as a report, so they need no separate note. */
  photosRead?: boolean;
}

/** One chat turn with what it drew on. */
export interface ChatTurn {
  result: ChatResult;
  kind: AnswerKind;
  topics: string[];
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

/** A question about giving something sets aside the poison signs its words would otherwise raise. */
function splitSigns(
  signs: readonly EmergencySign[],
  asking: boolean,
): { urgent: EmergencySign[]; asked: EmergencySign[] } {
  if (!asking) return { urgent: [...signs], asked: [] };
  return {
    urgent: signs.filter((sign) => sign.system !== 'toxin'),
    asked: signs.filter((sign) => sign.system === 'toxin'),
  };
}

const asksToGive = (message: string): boolean => asksAboutGiving(message, asksForDose(message));

/** The newest message's signs, its telling part read on its own too ("…no droppings, can I wait?"). */
function detectNewest(conversation: Conversation): Detection {
  const telling = statementPart(conversation.last);
  const texts = telling ? [conversation.lastText, prepareText(telling)] : [conversation.lastText];
  const named = namingDescribedPoisons(conversation.last);
  if (named !== null) texts.push(prepareText(named));
  return detectEmergencies(texts, conversation.patient);
}

/** The care library's answer to the newest message, or to it read with the one before. */
function careFor(conversation: Conversation, afterEmergency = false): CareFinding {
  const { last } = conversation;
  // Only what the owner tells reports a problem: "what litter can I use?" asks about litter.
  const reportsProblem = findConditions([prepareText(tellingPart(last))]).length > 0;
  const species = petsOf(conversation);
  const alone = findCare(last, species, reportsProblem);
  // A follow-up after an emergency ("what should I bring?") stays with the emergency.
  if (alone.answer || afterEmergency) return alone;
  const [previous] = conversation.earlier;
  if (!previous) return alone;
  const together = findCare(`${previous}\n${last}`, species, reportsProblem, true);
  return together.answer ? together : alone;
}

function careAnswer(
  conversation: Conversation,
  topic: CareTopic,
  reminder: string,
  urgency = '',
): Answer {
  const related = relatedTopics(topic, petsOf(conversation));
  return {
    kind: 'care',
    body: blocks(reminder, careReply(conversation, topic, urgency)),
    suggestions: [...related.map((item) => item.title), ...SUGGESTIONS.topic],
    topics: [topic],
  };
}

/**
 * Decides what the newest message asks for and answers it, in this order: an emergency sign, lab values,
 * a report without values, a question about a human medicine or a poison, the care library, its own
 * problem, then a follow-up on earlier ones.
 */
async function answer(input: ChatInput, ocr: OcrReader): Promise<Answer> {
  const read = readConversation(input);
  const welcome = matchWelcome(read.last);
  const conversation: Conversation =
    welcome?.species && !read.patient.species
      ? { ...read, patient: { ...read.patient, species: welcome.species } }
      : read;
  const { lang, last, lastText, earlier, patient } = conversation;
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

  const asking = asksToGive(last);
  const detection = detectNewest(conversation);
  const { urgent: emergencies, asked: askedPoisons } = splitSigns(detection.signs, asking);
  const earlierEmergencies = detection.signs.length
    ? []
    : detectEmergencies(earlier, patient).signs;
  const reminder = earlierEmergencies.length
    ? emergencyReminder(conversation, earlierEmergencies)
    : '';

  const named = findMedicines(last);
  const medicines = named.length || !asksForDose(last) ? named : [UNNAMED_MEDICINE];
  const medicineAsked = medicines.length > 0 && (asking || askedPoisons.length > 0);

  if (emergencies.length) {
    const lab = review.recognised > 0 ? labReply(conversation, review.result) : '';
    // An emergency that also asks for a human medicine ("seizure, can I give paracetamol?") gets both.
    const warning = medicineAsked ? medicineWarning(conversation, medicines) : '';
    return {
      kind: 'emergency',
      body: blocks(emergencyReply(conversation, emergencies), warning, lab),
      suggestions: SUGGESTIONS.emergency,
      photosRead: readPhotos,
    };
  }
  if (review.recognised > 0 && !aboutFishOnly(last))
    return {
      kind: 'lab',
      body: blocks(reminder, labReply(conversation, review.result)),
      suggestions: SUGGESTIONS.lab,
      photosRead: readPhotos,
    };
  // A medicine question stays one when it also names a "lab" (the breed) or a report.
  if (medicineAsked) {
    const topic = careTopic('core-human-medicines');
    return {
      kind: 'medicine',
      body: medicineReply(conversation, medicines, topic),
      suggestions: SUGGESTIONS.medicine,
      topics: topic ? [topic] : [],
    };
  }

  // Photos sent alone that hold no values are not assumed to be a report.
  if (reportTalk || (readPhotos && !photosOnly))
    return {
      kind: 'report',
      body: reportRequestReply(conversation, readPhotos, everything),
      suggestions: SUGGESTIONS.report,
      photosRead: readPhotos,
    };
  if (photosOnly)
    return {
      kind: 'photo',
      body: blocks(reminder, photoReply(conversation, input.images.length)),
      suggestions: WELCOME_TEXTS,
      photosRead: true,
    };

  const care = careFor(conversation, earlierEmergencies.length > 0);
  if (askedPoisons.length) {
    // A question about a poison: the library's topic about that poison, else the sign's warning.
    const topic = topicAboutPoisons([care.answer?.topic, ...care.closest], askedPoisons);
    if (topic) return careAnswer(conversation, topic, reminder);
    return {
      kind: 'toxin-question',
      body: toxinQuestionReply(conversation, askedPoisons),
      suggestions: SUGGESTIONS.emergency,
    };
  }

  const assessment = withConditions(
    assess({ patient, texts: everything, emergencyTexts: [lastText], detection }),
    welcome?.conditions,
  );
  const ownConditions = welcome?.conditions !== undefined || findConditions([lastText]).length > 0;
  const ownWellness = welcome?.wellness ? wellnessById(welcome.wellness) : findWellness([lastText]);

  // A triage carried over: its words are the triage's, not a care question.
  const conclusion = handoverConclusion(last);
  if (conclusion !== null && !ownConditions)
    return {
      kind: 'handover',
      body: handoverReply(conversation, conclusion),
      suggestions: SUGGESTIONS.handover,
    };
  if (care.answer && !welcome && conclusion === null) {
    const { topic } = care.answer;
    const problem = ownConditions && PROBLEM_AREAS.has(topic.area);
    return careAnswer(conversation, topic, reminder, problem ? urgencyLine(lang, assessment) : '');
  }
  if (ownConditions)
    return {
      kind: 'condition',
      body: blocks(reminder, conditionReply(conversation, assessment, false)),
      suggestions: topicSuggestions(assessment),
    };
  if (ownWellness.length)
    return {
      kind: 'wellness',
      body: blocks(reminder, wellnessReply(conversation, ownWellness)),
      suggestions: ownWellness.flatMap((topic) => topic.followUps),
    };
  if (earlierEmergencies.length)
    return {
      kind: 'emergency',
      body: emergencyReply(conversation, earlierEmergencies),
      suggestions: SUGGESTIONS.emergency,
    };
  if (assessment.conditions.length)
    return {
      kind: 'condition',
      body: conditionReply(conversation, assessment, true),
      suggestions: topicSuggestions(assessment),
    };
  const earlierWellness = findWellness(earlier);
  if (earlierWellness.length)
    return {
      kind: 'wellness',
      body: wellnessReply(conversation, earlierWellness),
      suggestions: earlierWellness.flatMap((topic) => topic.followUps),
    };
  if (isThanks(lastText))
    return { kind: 'thanks', body: thanksReply(conversation), suggestions: WELCOME_TEXTS };
  if (isGreeting(lastText))
    return { kind: 'greeting', body: greetingReply(conversation), suggestions: WELCOME_TEXTS };
  // A question, or words the library half knows, get an honest "not sure"; a vague report gets asked about.
  if (isQuestion(last) || (care.closest.length > 0 && !ownConditions))
    return {
      kind: 'not-sure',
      body: notSureReply(conversation, care.closest),
      suggestions: [...care.closest.map((topic) => topic.title), ...WELCOME_TEXTS],
    };
  return { kind: 'general', body: generalReply(conversation), suggestions: WELCOME_TEXTS };
}

/** The answer's own follow-ups, never the question just asked, topped up with welcome questions. */
function suggestionsFor(lang: Lang, offered: readonly Bilingual[], asked: string): string[] {
  const fresh = (list: readonly Bilingual[]): string[] =>
    list.map((text) => pick(lang, text)).filter((text) => text !== asked);
  const own = [...new Set(fresh(offered))].slice(0, MAX_SUGGESTIONS);
  const padding = fresh(WELCOME_TEXTS).filter((text) => !own.includes(text));
  return [...own, ...padding].slice(0, Math.max(own.length, MIN_SUGGESTIONS));
}

/** The built-in chat turn: the reply, its follow-ups, and which kind of answer and topics it is. */
export async function chatTurn(input: ChatInput, ocr: OcrReader): Promise<ChatTurn> {
  const { lang } = input;
  const result = await answer(input, ocr);
  const note = input.images.length > 0 && !result.photosRead ? photoNote(lang, input.images) : '';
  const earlierReplies = input.messages
    .filter((message) => message.role === 'assistant')
    .map((message) => message.content);
  const body = notRepeated(lang, result.body, earlierReplies);
  const suggestions = suggestionsFor(
    lang,
    result.suggestions,
    input.messages.at(-1)?.content.trim() ?? '',
  );
  return {
    result: { reply: blocks(note, body, italic(pick(lang, CHAT_DISCLAIMER))), suggestions },
    kind: result.kind,
    topics: (result.topics ?? []).map((topic) => topic.id),
  };
}

/** The built-in chat: Markdown reply with its disclaimer, and two to four follow-up questions. */
export async function chat(input: ChatInput, ocr: OcrReader): Promise<ChatResult> {
  return (await chatTurn(input, ocr)).result;
}

/** The built-in emergency answer when the newest message shows an emergency sign, else null. */
export function emergencyAnswer(input: ChatInput): string | null {
  const conversation = readConversation(input);
  const { urgent } = splitSigns(detectNewest(conversation).signs, asksToGive(conversation.last));
  return urgent.length ? emergencyReply(conversation, urgent) : null;
}

/** What a language model is given: the topic that answers, if one does, and the topics to answer from. */
export function careSources(input: ChatInput): { answer: CareTopic | null; topics: CareTopic[] } {
  const conversation = readConversation(input);
  const { answer, closest } = careFor(conversation);
  if (!answer) return { answer: null, topics: closest };
  const related = relatedTopics(answer.topic, petsOf(conversation));
  return { answer: answer.topic, topics: [answer.topic, ...related.slice(0, 2)] };
}

/** Whether the newest message asks about giving a human medicine: the model is not asked then. */
export function asksAboutMedicine(input: ChatInput): boolean {
  const { last } = readConversation(input);
  return findMedicines(last).length > 0 || asksForDose(last);
}
