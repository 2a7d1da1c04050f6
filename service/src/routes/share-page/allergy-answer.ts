/** The intake's allergy question: the owner writes "none" when there is none. */
export interface AllergyAnswer {
  /** As the owner typed it. */
  text: string;
  /** When the consultation that asked it was saved. */
  askedAt: string;
  /** False for "none", "no", "无" and the like: nothing for a vet to be warned about. */
  namesAllergy: boolean;
}

/** Answers that name no allergy, compared lower-cased and without closing punctuation. */
const noAllergy = new Set([
  'none',
  'no',
  'nil',
  'n/a',
  'na',
  'nope',
  'no allergies',
  'no allergy',
  'no known allergies',
  'nka',
  'nkda',
  'unknown',
  'not known',
  'not sure',
  '无',
  '没有',
  '无过敏',
  '没有过敏',
  '无过敏史',
  '暂无',
  '不详',
  '不清楚',
  '不知道',
  '未知',
  '否',
]);

// Bounded to the last few characters; a fixed class, so it cannot backtrack.
const closingMarks = /[\s.!。！]{1,8}$/u;

export function namesAllergy(text: string): boolean {
  return !noAllergy.has(text.trim().toLowerCase().replace(closingMarks, ''));
}
