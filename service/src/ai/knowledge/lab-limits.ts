import type { Analyte, CriticalLimit, LabSpecies } from './lab-types';

const sameSide = (a: CriticalLimit, b: CriticalLimit): boolean =>
  (a.below !== undefined) === (b.below !== undefined) &&
  (a.above !== undefined) === (b.above !== undefined);

/** The most lenient of a side's species limits: a value past it is critical in every species. */
function mostLenient(limits: readonly CriticalLimit[]): CriticalLimit {
  return limits.reduce((kept, limit) => {
    if (limit.below !== undefined && kept.below !== undefined)
      return limit.below < kept.below ? limit : kept;
    if (limit.above !== undefined && kept.above !== undefined)
      return limit.above > kept.above ? limit : kept;
    return (limit.timesHigh ?? 0) > (kept.timesHigh ?? 0) ? limit : kept;
  });
}

/**
 * The critical limits that hold for a species: the shared ones and its own. With the species unknown, a
 * side kept per species holds at the most lenient of them, so that no species is told to rush in over a
 * value normal for it. The report review and the triage number reader both read limits through here.
 */
export function limitsFor(analyte: Analyte, species: LabSpecies | null): CriticalLimit[] {
  const limits = analyte.critical ?? [];
  if (species !== null)
    return limits.filter((limit) => !limit.species || limit.species === species);
  const shared = limits.filter((limit) => !limit.species);
  const perSpecies = limits.filter((limit) => limit.species);
  const sides: CriticalLimit[] = [];
  for (const limit of perSpecies)
    if (!sides.some((side) => sameSide(side, limit)))
      sides.push(mostLenient(perSpecies.filter((other) => sameSide(other, limit))));
  return [...shared, ...sides];
}
