import {
  asString,
  isJsonObject,
  type HealthRecord,
  type JsonValue,
  type User,
} from '../../core/models';
import { firstGrapheme } from '../../core/text';

/** The hero's letter: the first character of the name, else of the phone, upper-cased; "?" when neither. */
export function avatarLetter(user: User | null): string {
  const source = user ? user.name || user.phone : '';
  return source === '' ? '?' : firstGrapheme(source).toUpperCase();
}

/** A latest-metrics card's line: the value, one space and the unit (empty for a bare value). */
export function latestValueText(entry: JsonValue): string {
  if (isJsonObject(entry)) return `${asString(entry.value)} ${asString(entry.unit)}`;
  return `${asString(entry)} `;
}

/**
 * Whose latest value of `metric` it is: the member of its newest entry (ids grow with each save),
 * "" for the owner's own profile; null when the entries loaded hold none of that metric.
 */
export function latestMemberName(records: readonly HealthRecord[], metric: string): string | null {
  let newest: HealthRecord | null = null;
  for (const record of records)
    if (record.metric === metric && (newest === null || record.id > newest.id)) newest = record;
  return newest?.memberName ?? null;
}
