import type { Lang } from '../engine';
import { t, type Bilingual } from '../../lang';
import { mergeItems } from '../lists';
import { section } from '../markdown';
import { describePatient } from '../signs/describe';
import type { Conversation } from './conversation';

/** The pet a heading is about, in brackets; nothing while the species is unknown. */
export function forWhom(conversation: Conversation): string {
  const { lang, patient } = conversation;
  return patient.species
    ? t(lang, `（${describePatient(lang, patient)}）`, ` (${describePatient(lang, patient)})`)
    : '';
}

/** A section that merges one list of every matched knowledge record, such as their causes. */
export function mergedSection<Field extends string>(
  lang: Lang,
  title: string,
  records: ReadonlyArray<Record<Field, readonly Bilingual[]>>,
  field: Field,
): string {
  return section(
    title,
    mergeItems(
      lang,
      records.map((record) => record[field]),
    ),
  );
}
