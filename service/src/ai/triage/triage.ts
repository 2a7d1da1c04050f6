import { withinBudget } from '../budget';
import type { Lang, TriageInput, TriageResult } from '../engine';
import {
  CHANNELS,
  EMERGENCY_DEPARTMENT,
  EXOTICS_DEPARTMENT,
  findChannel,
  type ChannelInfo,
} from '../knowledge/channels';
import { URGENCY_LABELS, TRIAGE_DISCLAIMER } from '../knowledge/notices';
import * as guidance from '../knowledge/triage-guidance';
import { SAME_DAY_ADVICE } from '../knowledge/floor';
import { fillIn, joinList, lowerFirst, pick, type Bilingual } from '../../lang';
import { mergeItems } from '../lists';
import { assess, type Assessment } from '../signs/assess';
import { withoutNormalBehaviour } from '../signs/behaviour';
import { bodyWeightKg } from '../signs/dose';
import { withSecondOpinion } from '../learned/second-opinion';
import {
  findSex,
  findSpecies,
  isFragile,
  parseAgeYears,
  plausibleAge,
  sexFromChoice,
  speciesFromChoice,
  type Patient,
} from '../signs/patient';
import { isEmptyAnswer } from '../text/normalize';
import { presentPart, withoutLongPast } from '../text/present';
import { prepareText, type PreparedText } from '../text/terms';
import { CURRENT_KEYS } from './current-answers';
import { fittingItems } from './for-this-pet';
import { triageSummary } from './summary';

/** History, medicines and past results inform the advice; a past seizure is not today's emergency. */
const HISTORY_KEYS = ['chronic_history', 'current_medications', 'prior_exams'] as const;

/** Every free-text answer the triage reads. */
export const TEXT_ANSWER_KEYS: readonly string[] = [
  ...CURRENT_KEYS,
  'female_special',
  ...HISTORY_KEYS,
  'age',
];

const answered = (answers: Record<string, string>, key: string): string | null => {
  const value = answers[key];
  return value === undefined || isEmptyAnswer(value) ? null : value.trim();
};

const preparedAnswers = (
  answers: Record<string, string>,
  keys: readonly string[],
): PreparedText[] =>
  withinBudget(
    keys.map((key) => answered(answers, key)).filter((text): text is string => text !== null),
  ).map(prepareText);

function readPatient(answers: Record<string, string>, texts: readonly PreparedText[]): Patient {
  const described = texts[0] ?? prepareText('');
  const species = speciesFromChoice(answers.species);
  const sex = sexFromChoice(answers.gender);
  return {
    // "Other" says little; a hamster named in the complaint says more.
    species:
      species === null || species === 'other' ? (findSpecies(described) ?? species) : species,
    sex: sex === 'unknown' ? findSex(described) : sex,
    ageYears: plausibleAge(parseAgeYears(answers.age), species),
  };
}

// A channel outside the catalogue is answered like the first one, general practice.
const channelFor = (code: string): ChannelInfo => findChannel(code) ?? CHANNELS[0];

type TriageLists = Pick<
  TriageResult,
  'redFlags' | 'advice' | 'homeCare' | 'suggestedTests' | 'possibleCauses' | 'whenToSeekCare'
>;

function department(assessment: Assessment, channel: ChannelInfo): Bilingual {
  if (assessment.urgency === 'red') return EMERGENCY_DEPARTMENT;
  if (isFragile(assessment.patient)) return EXOTICS_DEPARTMENT;
  return assessment.conditions[0]?.condition.department ?? channel.department;
}

type Findings = Record<'tests' | 'causes', readonly Bilingual[]>;

/** Tests and causes of the matched signs or conditions, topped up from the channel's own. */
function testsAndCauses(
  lang: Lang,
  matched: readonly Findings[],
  channel: ChannelInfo,
): Pick<TriageLists, 'suggestedTests' | 'possibleCauses'> {
  return {
    suggestedTests: mergeItems(
      lang,
      matched.map((record) => record.tests),
      channel.tests,
    ),
    possibleCauses: mergeItems(
      lang,
      matched.map((record) => record.causes),
      channel.causes,
    ),
  };
}

function redLists(input: TriageInput, assessment: Assessment): TriageLists {
  const { lang } = input;
  const signs = assessment.emergencies;
  const emergencyChannel = channelFor('L3');
  return {
    redFlags: mergeItems(
      lang,
      [
        assessment.declaredEmergency ? [guidance.DECLARED_EMERGENCY] : [],
        assessment.ratedEmergency ? [guidance.RATED_SEVERE] : [],
        signs.map((sign) => sign.label),
        assessment.combinedEmergency !== null
          ? assessment.concerns.map((concern) => concern.label)
          : [],
      ],
      guidance.ALWAYS_WARNINGS,
    ),
    advice: mergeItems(lang, [guidance.GO_NOW, signs.flatMap((sign) => sign.avoid)]),
    homeCare: mergeItems(
      lang,
      signs.map((sign) => sign.firstAid),
      emergencyChannel.homeCare,
    ),
    ...testsAndCauses(lang, signs, emergencyChannel),
    whenToSeekCare: mergeItems(lang, [guidance.RED_WHEN]),
  };
}

function otherLists(
  input: TriageInput,
  assessment: Assessment,
  channel: ChannelInfo,
  service: string,
  described: boolean,
): TriageLists {
  const { lang, answers } = input;
  // Advice, causes and care of the tables, with what speaks of another species or of the young to an
  // adult taken out.
  const fit = (items: readonly Bilingual[]): Bilingual[] => fittingItems(items, assessment.patient);
  const conditions = assessment.conditions.map((match) => ({
    ...match.condition,
    homeCare: fit(match.condition.homeCare),
    causes: fit(match.condition.causes),
    tests: fit(match.condition.tests),
    seeVetWhen: fit(match.condition.seeVetWhen),
    warnings: fit(match.condition.warnings),
  }));
  const fitted: ChannelInfo = {
    ...channel,
    homeCare: fit(channel.homeCare),
    causes: fit(channel.causes),
    tests: fit(channel.tests),
  };
  const amber = assessment.urgency === 'amber';
  const next = fillIn(
    amber
      ? guidance.AMBER_NEXT
      : described && !assessment.routine
        ? guidance.GREEN_NEXT
        : guidance.ROUTINE_NEXT,
    { department: service },
  );
  const sameDay = assessment.concerns.length
    ? fillIn(SAME_DAY_ADVICE, {
        concern: joinList(
          lang,
          assessment.concerns.map((concern) => lowerFirst(lang, pick(lang, concern.label))),
        ),
      })
    : null;
  const notes = [
    sameDay,
    assessment.reasons.includes('young') ? guidance.YOUNG_ADVICE : null,
    assessment.reasons.includes('senior') ? guidance.SENIOR_ADVICE : null,
    assessment.reasons.includes('small-pet') ? guidance.SMALL_PET_ADVICE : null,
    answered(answers, 'current_medications') ? guidance.MEDICATION_ADVICE : null,
    answered(answers, 'chronic_history') ? guidance.HISTORY_ADVICE : null,
  ].filter((note): note is Bilingual => note !== null);
  return {
    redFlags: mergeItems(
      lang,
      [
        assessment.askedEmergencies.map((sign) =>
          fillIn(guidance.IF_IT_HAPPENS, { sign: lowerFirst(lang, pick(lang, sign.label)) }),
        ),
        ...conditions.map((condition) => condition.warnings),
        assessment.reasons.includes('small-pet') ? [guidance.SMALL_PET_WARNING] : [],
      ],
      guidance.ALWAYS_WARNINGS,
    ),
    advice: mergeItems(
      lang,
      [[next], notes],
      [described ? guidance.KEEP_RECORD : guidance.BRING_RECORDS],
    ),
    // The channel's general guidance only stands in when no known problem was named.
    homeCare: mergeItems(
      lang,
      conditions.length ? conditions.map((condition) => condition.homeCare) : [fitted.homeCare],
      guidance.GENERAL_HOME_CARE,
    ),
    ...testsAndCauses(lang, conditions, fitted),
    whenToSeekCare: mergeItems(
      lang,
      [
        ...conditions.map((condition) => condition.seeVetWhen),
        amber ? [guidance.AMBER_WHEN] : guidance.GREEN_WHEN,
      ],
      [guidance.AMBER_WHEN, ...guidance.GREEN_WHEN],
    ),
  };
}

export interface TriageOptions {
  /** Let the learned reading raise the rules' urgency (on unless turned off, as the eval does). */
  secondOpinion?: boolean;
}

/**
 * The built-in triage: urgency from the red-flag and risk rules, raised by the learned reading when it
 * is sure; advice from the knowledge tables.
 */
export function triage(input: TriageInput, options: TriageOptions = {}): TriageResult {
  const { lang, answers } = input;
  const channel = channelFor(input.channel);
  const history = preparedAnswers(answers, HISTORY_KEYS);
  const texts = [
    ...preparedAnswers(answers, CURRENT_KEYS).map(withoutLongPast),
    ...history.map(presentPart).filter((text): text is PreparedText => text !== null),
  ];
  const female = answered(answers, 'female_special');
  const patient = readPatient(answers, texts);
  const ruled = assess({
    patient,
    texts: texts.map((text) => withoutNormalBehaviour(text, patient)),
    reproductive: female === null ? null : prepareText(female),
    history,
    results: preparedAnswers(answers, ['prior_exams']),
    declaredEmergency: answers.is_emergency === 'Yes',
    dailyLifeAffected: answers.impact_daily === 'Yes',
    ratedSevere: answers.symptom_severity === 'Severe',
    ratedMild: answers.symptom_severity === 'Mild' && answers.impact_daily === 'No',
    ratedLow: answers.symptom_severity === 'Mild',
    neverGreen: input.channel === 'L3',
    bodyWeightKg: bodyWeightKg(
      [answers.height_weight ?? '', ...TEXT_ANSWER_KEYS.map((key) => answers[key] ?? '')].join(
        '\n',
      ),
    ),
  });
  const assessment = options.secondOpinion === false ? ruled : withSecondOpinion(ruled, answers);
  const service = pick(lang, department(assessment, channel));
  const lists =
    assessment.urgency === 'red'
      ? redLists(input, assessment)
      : otherLists(input, assessment, channel, service, texts.length + history.length > 0);

  const concern =
    answered(answers, 'chief_complaint') ??
    answered(answers, 'accompanying') ??
    pick(lang, channel.name);
  return {
    urgency: assessment.urgency,
    urgencyLabel: pick(lang, URGENCY_LABELS[assessment.urgency]),
    department: service,
    summary: triageSummary(lang, assessment, concern),
    ...lists,
    disclaimer: pick(lang, TRIAGE_DISCLAIMER),
    channelName: findChannel(input.channel) ? pick(lang, channel.name) : input.channel,
  };
}
