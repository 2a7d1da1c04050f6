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
import { fillIn, pick, type Bilingual } from '../lang';
import { mergeItems } from '../lists';
import { assess, type Assessment } from '../signs/assess';
import {
  findSex,
  findSpecies,
  parseAgeYears,
  sexFromChoice,
  speciesFromChoice,
  type Patient,
} from '../signs/patient';
import { isEmptyAnswer } from '../text/normalize';
import { prepareText, type PreparedText } from '../text/terms';
import { triageSummary } from './summary';

/**
 * The free-text answers that describe the problem, the main concern first.
 * Allergies are left out: a toxin named there is something the pet reacts to, not something it ate.
 */
const PROBLEM_KEYS = [
  'chief_complaint',
  'accompanying',
  'symptom_onset',
  'symptom_location',
  'triggers',
  'vital_changes',
  'female_special',
  'chronic_history',
  'current_medications',
  'prior_exams',
] as const;

const answered = (answers: Record<string, string>, key: string): string | null => {
  const value = answers[key];
  return value === undefined || isEmptyAnswer(value) ? null : value.trim();
};

function readPatient(answers: Record<string, string>, texts: readonly PreparedText[]): Patient {
  const described = texts[0] ?? prepareText('');
  const species = speciesFromChoice(answers.species);
  const sex = sexFromChoice(answers.gender);
  return {
    // "Other" says little; a hamster named in the complaint says more.
    species:
      species === null || species === 'other' ? (findSpecies(described) ?? species) : species,
    sex: sex === 'unknown' ? findSex(described) : sex,
    ageYears: parseAgeYears(answers.age),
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
  if (assessment.reasons.includes('small-pet')) return EXOTICS_DEPARTMENT;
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
        signs.map((sign) => sign.label),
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
  const conditions = assessment.conditions.map((match) => match.condition);
  const amber = assessment.urgency === 'amber';
  const next = fillIn(
    amber ? guidance.AMBER_NEXT : described ? guidance.GREEN_NEXT : guidance.ROUTINE_NEXT,
    { department: service },
  );
  const notes = [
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
      conditions.length ? conditions.map((condition) => condition.homeCare) : [channel.homeCare],
      guidance.GENERAL_HOME_CARE,
    ),
    ...testsAndCauses(lang, conditions, channel),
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

/** The built-in triage: urgency from the red-flag and risk rules, advice from the knowledge tables. */
export function triage(input: TriageInput): TriageResult {
  const { lang, answers } = input;
  const channel = channelFor(input.channel);
  const texts = PROBLEM_KEYS.map((key) => answered(answers, key))
    .filter((text): text is string => text !== null)
    .map(prepareText);
  const assessment = assess({
    patient: readPatient(answers, texts),
    texts,
    declaredEmergency: answers.is_emergency === 'Yes',
    dailyLifeAffected: answers.impact_daily === 'Yes',
    ratedSevere: answers.symptom_severity === 'Severe',
    neverGreen: input.channel === 'L3',
  });
  const service = pick(lang, department(assessment, channel));
  const lists =
    assessment.urgency === 'red'
      ? redLists(input, assessment)
      : otherLists(input, assessment, channel, service, texts.length > 0);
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
