import { LAB_ALARM } from '../knowledge/analytes';
import { limitsFor } from '../knowledge/lab-limits';
import type { Analyte, CriticalLimit, Interval, LabSpecies } from '../knowledge/lab-types';
import type { Bounds, Flag, LabLine } from './parse-line';
import { canonicalUnit, displayUnit, toCanonical } from './units';

export type Status = 'high' | 'low' | 'normal' | 'unknown';

/** Why a value was given its status. */
export type Basis =
  | { kind: 'printed'; range: Bounds }
  | { kind: 'reference'; interval: Interval; unit: string }
  | { kind: 'dipstick' }
  | { kind: 'flag' }
  | { kind: 'beyond' }
  | { kind: 'not-covered' }
  | { kind: 'unit-not-known' }
  | { kind: 'no-interval' };

export interface Judged {
  line: LabLine;
  status: Status;
  basis: Basis;
  /** The value in the analyte's canonical unit, when it could be worked out. */
  canonical: number | null;
  /** Set when the printed (or assumed) unit differs from the canonical one, to show the converted value. */
  converted: { value: number; unit: string; assumedUnit?: string } | null;
  critical: CriticalLimit | null;
  /**
   * The value is about ten times off its printed range: "unit" when its own unit explains it (and it was
   * compared in the range's unit), "decimal" when no unit does and the value is beyond what the body allows.
   */
  offScale: 'unit' | 'decimal' | null;
}

function compare(value: number, bounds: Bounds): Status {
  if (bounds.low !== undefined && value < bounds.low) return 'low';
  if (bounds.high !== undefined && value > bounds.high) return 'high';
  return 'normal';
}

/** What the rest of the report tells about one value. */
export interface ReportContext {
  species: LabSpecies | null;
  /** The urine specific gravity printed on the same report, if any. */
  urineSg: number | null;
}

function dipstickStatus(line: LabLine, rank: number, urineSg: number | null): Status {
  const qualitative = line.analyte?.qualitative;
  if (!qualitative) return line.flag ?? 'unknown';
  if (rank === 0) return 'normal';
  const { traceIsNormal, traceNormalFromSg } = qualitative;
  const concentrated =
    traceNormalFromSg === undefined || urineSg === null || urineSg >= traceNormalFromSg;
  return rank < 1 && traceIsNormal && concentrated ? 'normal' : 'high';
}

/** The value against the upper limit it was judged by: the printed range's, else the built-in one. */
function timesAboveHigh(
  line: LabLine,
  canonical: number,
  species: LabSpecies | null,
): number | null {
  if (line.value.kind === 'number' && line.range?.high) return line.value.number / line.range.high;
  const high = species && line.analyte ? line.analyte.intervals[species].high : 0;
  return high > 0 ? canonical / high : null;
}

function criticalFor(
  line: LabLine,
  canonical: number | null,
  species: LabSpecies | null,
): CriticalLimit | null {
  if (canonical === null || line.percent) return null;
  if (!line.analyte) return null;
  return (
    limitsFor(line.analyte, species).find(
      (limit) =>
        (limit.below !== undefined && canonical < limit.below) ||
        (limit.above !== undefined && canonical > limit.above) ||
        (limit.timesHigh !== undefined &&
          (timesAboveHigh(line, canonical, species) ?? 0) > limit.timesHigh),
    ) ?? null
  );
}

/** A result beyond the analyser's measuring range ("LO") lies past any critical limit on its side. */
function criticalBeyond(
  line: LabLine,
  direction: Flag,
  species: LabSpecies | null,
): CriticalLimit | null {
  if (line.percent || !line.analyte) return null;
  return (
    limitsFor(line.analyte, species).find(
      (limit) => (limit.below !== undefined) === (direction === 'low'),
    ) ?? null
  );
}

/** A printed range in the canonical unit, when it carries a unit of its own that converts. */
function rangeInUnit(analyte: Analyte, range: Bounds, key: string): Bounds | null {
  if (!key) return null;
  const bound = (value: number | undefined) =>
    value === undefined ? undefined : toCanonical(analyte, value, key)?.value;
  const low = bound(range.low);
  const high = bound(range.high);
  if (
    (range.low !== undefined && low === undefined) ||
    (range.high !== undefined && high === undefined)
  )
    return null;
  return { low, high };
}

/** A factor of about ten between a value and the range printed beside it. */
function farFrom(value: number, range: Bounds): boolean {
  return (
    (range.high !== undefined && range.high > 0 && value > range.high * 5) ||
    // A count of none ("EOS 0") is a real result, not a lost decimal point.
    (range.low !== undefined && range.low > 0 && value > 0 && value < range.low / 5)
  );
}

/** A critical value's direction wins over a comparison with a range that may be misprinted. */
function towardCritical(status: Status, critical: CriticalLimit | null): Status {
  if (!critical || critical === LAB_ALARM) return status;
  return critical.below !== undefined ? 'low' : 'high';
}

/** The limit a value crosses, else the lab's own alarm when the value is out of range its way. */
const limitCrossed = (line: LabLine, status: Status, critical: CriticalLimit | null) =>
  critical ??
  (line.alarm && (status === 'high' || status === 'low') && (line.flag ?? status) === status
    ? LAB_ALARM
    : null);

/**
 * Judges one value: a range printed on the line wins; otherwise the lab's arrow or H/L flag; otherwise the
 * built-in interval of the species; otherwise it stays unknown.
 */
export function judge(line: LabLine, context: ReportContext): Judged {
  const { analyte, value } = line;
  const { species } = context;
  if (value.kind === 'beyond')
    return {
      line,
      status: value.direction,
      basis: { kind: 'beyond' },
      canonical: null,
      converted: null,
      critical: criticalBeyond(line, value.direction, species),
      offScale: null,
    };
  if (value.kind === 'dipstick') {
    const status = dipstickStatus(line, value.rank, context.urineSg);
    const basis: Basis = analyte?.qualitative
      ? { kind: 'dipstick' }
      : line.flag
        ? { kind: 'flag' }
        : { kind: 'not-covered' };
    return {
      line,
      status,
      basis,
      canonical: value.rank,
      converted: null,
      critical: criticalFor(line, value.rank, species),
      offScale: null,
    };
  }
  const converted =
    analyte && !line.percent
      ? toCanonical(analyte, value.number, line.unitKey, line.range?.high)
      : null;
  const canonical = line.percent ? value.number : (converted?.value ?? null);
  const canonicalText = analyte ? canonicalUnit(analyte) : '';
  const showConversion =
    analyte !== null &&
    converted !== null &&
    (converted.assumed !== undefined || (line.unitKey !== '' && converted.value !== value.number));
  const critical = criticalFor(line, canonical, species);
  const judged = (status: Status, basis: Basis, offScale: Judged['offScale'] = null): Judged => {
    const final = towardCritical(status, critical);
    return {
      line,
      status: final,
      basis,
      canonical,
      converted:
        showConversion && converted
          ? {
              value: converted.value,
              unit: canonicalText,
              assumedUnit: converted.assumed && displayUnit(converted.assumed),
            }
          : null,
      critical: limitCrossed(line, final, critical),
      offScale,
    };
  };

  if (line.range) {
    const basis: Basis = { kind: 'printed', range: line.range };
    // "38 mg/dL (3.9-8.3 mmol/L)": the range's own unit decides, so both are compared converted.
    const range =
      analyte && !line.percent ? rangeInUnit(analyte, line.range, line.rangeUnitKey) : null;
    if (range && canonical !== null) return judged(compare(canonical, range), basis, 'unit');
    if (!farFrom(value.number, line.range)) return judged(compare(value.number, line.range), basis);
    // "HGB 15.2 g/dL" beside "120-180": the lab printed the range in the canonical unit.
    if (canonical !== null && !line.percent && !farFrom(canonical, line.range))
      return judged(compare(canonical, line.range), basis, 'unit');
    const plausible = analyte?.plausible;
    const impossible =
      plausible !== undefined &&
      canonical !== null &&
      (canonical < plausible.low || canonical > plausible.high);
    return judged(compare(value.number, line.range), basis, impossible ? 'decimal' : null);
  }
  // Without a printed range the lab's own mark wins over the built-in interval: it knows its method.
  if (line.flag) return judged(line.flag, { kind: 'flag' });
  if (!analyte) return judged('unknown', { kind: 'not-covered' });
  if (species === null) return judged('unknown', { kind: 'no-interval' });
  const interval = line.percent ? analyte.percentIntervals?.[species] : analyte.intervals[species];
  if (!interval || canonical === null) {
    // A share with no interval of its own ("%RETIC") is not a unit problem.
    const uncovered: Basis = line.percent ? { kind: 'not-covered' } : { kind: 'unit-not-known' };
    return judged('unknown', uncovered);
  }
  return judged(compare(canonical, interval), {
    kind: 'reference',
    interval,
    unit: line.percent ? '%' : canonicalText,
  });
}
