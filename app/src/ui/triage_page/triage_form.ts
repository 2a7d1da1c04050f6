import type { CareChannel } from '../../core/care_channels';
import { _label, isChoice, type FieldKey } from './triage_fields';

/** Choices made so far, by key; a key is present only once the owner has chosen. */
export type Choices = Partial<Record<FieldKey, string>>;

/** The text of every text field shown at least once, by key. */
export type Texts = Partial<Record<FieldKey, string>>;

/** The keys the channel requires. */
export function _required(channel: CareChannel): readonly FieldKey[] {
  return channel.required;
}

/** The order in which missing fields are named. */
const CHECK_ORDER: readonly FieldKey[] = [
  'species',
  'gender',
  'age',
  'height_weight',
  'is_emergency',
  'impact_daily',
  'chief_complaint',
  'symptom_onset',
  'symptom_severity',
  'female_special',
  'prior_exams',
];

function currentValue(key: FieldKey, choices: Choices, texts: Texts): string {
  return isChoice(key) ? (choices[key] ?? '') : (texts[key] ?? '').trim();
}

/** The required fields still empty, in the order they are named. */
export function missingFields(channel: CareChannel, choices: Choices, texts: Texts): FieldKey[] {
  const required = _required(channel);
  return CHECK_ORDER.filter(
    (key) => required.includes(key) && currentValue(key, choices, texts) === '',
  );
}

/** Of the fields found missing at the last submit, those the owner has not filled since. */
export function stillMissing(
  missing: readonly FieldKey[],
  choices: Choices,
  texts: Texts,
): FieldKey[] {
  return missing.filter((key) => currentValue(key, choices, texts) === '');
}

/** The message naming every required field still empty, or null when none is. */
export function missingMessage(
  channel: CareChannel,
  choices: Choices,
  texts: Texts,
  isZh: boolean,
): string | null {
  const missing = missingFields(channel, choices, texts).map((key) => _label(key, isZh));
  if (missing.length === 0) return null;
  return isZh ? `请补充：${missing.join('、')}` : `Please complete: ${missing.join(', ')}`;
}

/** Every choice made and every text field ever shown (trimmed, empty ones included); nothing else. */
export function buildAnswers(choices: Choices, texts: Texts): Record<string, string> {
  const answers: Record<string, string> = {};
  for (const [key, text] of Object.entries(texts)) answers[key] = (text ?? '').trim();
  // A text never replaces a choice.
  for (const [key, choice] of Object.entries(choices))
    if (choice !== undefined) answers[key] = choice;
  return answers;
}
