import { TEXT_BUDGET, withinBudget } from '../budget';
import type { ChatInput, Lang } from '../engine';
import { findAgeYears, findSex, findSpecies, type Patient } from '../signs/patient';
import { prepareText, type PreparedText } from '../text/terms';
import { speciesFromBreed } from './breeds';

/** What the engine takes from a conversation: the newest message and the facts told so far. */
export interface Conversation {
  lang: Lang;
  last: string;
  lastText: PreparedText;
  /** The owner's earlier messages, most recent first; the assistant's own replies are left out. */
  earlier: PreparedText[];
  patient: Patient;
  /** Some patient facts were told in earlier messages, so the reply says which pet it means. */
  patientFromHistory: boolean;
}

/** The newest value of a fact: the last message first, then the earlier ones, most recent first. */
function newest<T>(
  texts: readonly PreparedText[],
  read: (text: PreparedText) => T | null,
): { value: T | null; position: number } {
  for (const [position, text] of texts.entries()) {
    const value = read(text);
    if (value !== null) return { value, position };
  }
  return { value: null, position: -1 };
}

export function readConversation(input: ChatInput): Conversation {
  // Only the recent part of a long conversation is read, newest first, within the request's budget.
  const recent = input.messages
    .filter((message) => message.role === 'user')
    .slice(-TEXT_BUDGET.recentMessages)
    .map((message) => message.content)
    .reverse();
  const last = recent[0] ?? '';
  const texts = withinBudget(recent).map(prepareText);
  const species = newest(texts, (text) => findSpecies(text) ?? speciesFromBreed(text));
  const age = newest(texts, findAgeYears);
  const sex = newest(texts, (text) => {
    const found = findSex(text);
    return found === 'unknown' ? null : found;
  });
  return {
    lang: input.lang,
    last,
    lastText: texts[0] ?? prepareText(''),
    earlier: texts.slice(1),
    patient: { species: species.value, ageYears: age.value, sex: sex.value ?? 'unknown' },
    patientFromHistory: [species, age, sex].some((fact) => fact.position > 0),
  };
}
