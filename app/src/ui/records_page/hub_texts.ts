import { asString, isJsonObject, type JsonValue, type User } from '../../core/models';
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
