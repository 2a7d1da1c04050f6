import type { PetFields } from '../../core/api_client';
import type { FamilyMember } from '../../core/models';

interface Choice {
  value: string;
  zh: string;
  en: string;
}

/** Species values as stored and sent, with their labels, in the order the drop-down offers them. */
export const speciesChoices: readonly Choice[] = [
  { value: 'Dog', zh: '狗', en: 'Dog' },
  { value: 'Cat', zh: '猫', en: 'Cat' },
  { value: 'Rabbit', zh: '兔子', en: 'Rabbit' },
  { value: 'Bird', zh: '鸟', en: 'Bird' },
  { value: 'Other', zh: '其他', en: 'Other' },
];

export const sexChoices: readonly Choice[] = [
  { value: 'Male', zh: '公', en: 'Male' },
  { value: 'Female', zh: '母', en: 'Female' },
  { value: 'Unknown', zh: '未知', en: 'Unknown' },
];

export function choiceOptions(choices: readonly Choice[], isZh: boolean) {
  return choices.map((choice) => ({ value: choice.value, label: isZh ? choice.zh : choice.en }));
}

/** The five values the edit sheet works on; species and sex hold the stored values. */
export interface PetForm {
  name: string;
  species: string;
  sex: string;
  birth: string;
  notes: string;
}

/** A new pet starts as a dog with no sex chosen; an existing one exactly as held, empty species included. */
export function petForm(member: FamilyMember | null): PetForm {
  if (!member) return { name: '', species: 'Dog', sex: '', birth: '', notes: '' };
  return {
    name: member.name,
    species: member.relation,
    sex: member.gender,
    birth: member.birth,
    notes: member.notes,
  };
}

/** What a save sends: texts trimmed, values unchanged (an unknown one from the server goes back as it came). */
export function petFields(form: PetForm): PetFields {
  return {
    name: form.name.trim(),
    relation: form.species,
    gender: form.sex,
    birth: form.birth.trim(),
    notes: form.notes.trim(),
  };
}

/** Species first (even when empty), then sex and birth when given; stored values, untranslated. */
export function petDetail(member: FamilyMember): string {
  return [member.relation, member.gender, member.birth]
    .filter((part, index) => index === 0 || part !== '')
    .join(' · ');
}

export function deleteTitle(name: string, isZh: boolean): string {
  return isZh ? `删除 ${name} 的档案？` : `Delete ${name}?`;
}
