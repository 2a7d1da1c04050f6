import type { Lang } from '../lang';
import type { CareIntervalUnit } from '../records/care-kinds';
import { addInterval, daysBetween, isCalendarDay } from './calendar-dates';
import { schedulesBySpecies, type ScheduleLine } from './care-guidelines';

/** An entry the owner may accept; nothing is stored until they do. */
export interface SuggestedItem {
  kind: ScheduleLine['kind'];
  name: string;
  dueOn: string;
  intervalCount: number;
  intervalUnit: CareIntervalUnit;
  notes: string;
  source: string;
}

const weeksOld = (birth: string, today: string) => daysBetween(birth, today) / 7;

function seriesDoses(line: ScheduleLine, birth: string, today: string): string[] {
  if (!line.series) return [];
  const { firstAtWeeks, every, untilWeeks } = line.series;
  const doses: string[] = [];
  const last = addInterval(birth, untilWeeks, 'week');
  for (
    let dose = addInterval(birth, firstAtWeeks, 'week');
    dose <= last;
    dose = addInterval(dose, every.count, every.unit)
  )
    if (dose >= today) doses.push(dose);
  return doses;
}

function linePlan(line: ScheduleLine, lang: Lang, birth: string | undefined, today: string) {
  const name = line.name[lang];
  const base = { kind: line.kind, notes: line.note[lang], source: line.guideline.title };
  const age = birth === undefined ? undefined : weeksOld(birth, today);
  if (age === undefined || age >= line.repeatFromWeeks) {
    const young = line.youngRepeat && age !== undefined && age < line.youngRepeat.untilWeeks;
    const every = young && line.youngRepeat ? line.youngRepeat.every : line.repeat;
    return [{ ...base, name, dueOn: today, intervalCount: every.count, intervalUnit: every.unit }];
  }
  const bornOn = birth as string;
  const doses = seriesDoses(line, bornOn, today).map((dueOn, index) => ({
    ...base,
    name: `${name} · ${lang === 'zh' ? `第 ${index + 1} 次` : `dose ${index + 1}`}`,
    dueOn,
    intervalCount: 0,
    intervalUnit: 'week' as const,
  }));
  const every = line.youngRepeat?.every ?? line.repeat;
  const repeating = {
    ...base,
    name,
    dueOn: addInterval(bornOn, line.repeatFromWeeks, 'week'),
    intervalCount: every.count,
    intervalUnit: every.unit,
  };
  return [...doses, repeating];
}

/**
 * The usual core vaccines and parasite control for a pet of `species` born on `birth`, from
 * `today` on. A birth that is no calendar day, or lies ahead, counts as unknown age.
 */
export function suggestCarePlan(
  species: string,
  birth: string,
  today: string,
  lang: Lang,
): SuggestedItem[] {
  const lines = schedulesBySpecies[species] ?? [];
  const known = isCalendarDay(birth) && birth <= today ? birth : undefined;
  return lines.flatMap((line) => linePlan(line, lang, known, today));
}
