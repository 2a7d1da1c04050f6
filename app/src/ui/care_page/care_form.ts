import type { CareIntervalUnit, CareItem, CareKind, NewCareItem } from '../../core/care_items';

/** What the add sheet holds while the owner types; texts as typed. */
export interface CareForm {
  kind: CareKind;
  name: string;
  dose: string;
  frequency: string;
  place: string;
  doneOn: string;
  dueOn: string;
  untilOn: string;
  intervalCount: string;
  intervalUnit: CareIntervalUnit;
  notes: string;
}

/** The form of a stored entry, to change it. */
export const careFormOf = (item: CareItem): CareForm => ({
  kind: item.kind,
  name: item.name,
  dose: item.dose,
  frequency: item.frequency,
  place: item.place,
  doneOn: item.doneOn,
  dueOn: item.dueOn,
  untilOn: item.untilOn,
  intervalCount: item.intervalCount > 0 ? String(item.intervalCount) : '',
  intervalUnit: item.intervalUnit,
  notes: item.notes,
});

export const emptyCareForm = (kind: CareKind = 'vaccine'): CareForm => ({
  kind,
  name: '',
  dose: '',
  frequency: '',
  place: '',
  doneOn: '',
  dueOn: '',
  untilOn: '',
  intervalCount: '',
  intervalUnit: kind === 'vaccine' ? 'year' : 'month',
  notes: '',
});

// Digits in fixed places only: nothing for a pattern to backtrack over.
const DAY = /^\d{4}-\d{2}-\d{2}$/;

export type CareFormProblem = 'name' | 'day' | 'interval' | 'order';

/** The first thing to fix before saving, or null. */
export function careFormProblem(form: CareForm): CareFormProblem | null {
  if (form.name.trim() === '') return 'name';
  for (const day of [form.doneOn, form.dueOn, form.untilOn].map((text) => text.trim()))
    if (day !== '' && (!DAY.test(day) || Number.isNaN(Date.parse(`${day}T00:00:00Z`))))
      return 'day';
  const count = form.intervalCount.trim();
  if (count !== '' && !/^\d{1,3}$/.test(count)) return 'interval';
  if (
    form.kind === 'medicine' &&
    form.untilOn.trim() !== '' &&
    form.untilOn.trim() < form.doneOn.trim()
  )
    return 'order';
  return null;
}

/** The body for the service; only the members the kind has. */
export function careFields(form: CareForm, memberId: number): NewCareItem {
  const trim = (text: string) => text.trim();
  const base = { memberId, kind: form.kind, name: trim(form.name), notes: trim(form.notes) };
  const repeat = {
    intervalCount: form.intervalCount.trim() === '' ? 0 : Number(form.intervalCount),
    intervalUnit: form.intervalUnit,
  };
  switch (form.kind) {
    case 'vaccine':
    case 'parasite':
      return { ...base, ...repeat, doneOn: trim(form.doneOn), dueOn: trim(form.dueOn) };
    case 'medicine':
      return {
        ...base,
        dose: trim(form.dose),
        frequency: trim(form.frequency),
        doneOn: trim(form.doneOn),
        untilOn: trim(form.untilOn),
      };
    case 'recheck':
      return { ...base, dueOn: trim(form.dueOn), place: trim(form.place) };
  }
}
