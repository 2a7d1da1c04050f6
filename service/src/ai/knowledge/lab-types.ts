import type { Bilingual } from '../../lang';
import type { UnitFamilyId } from './units';

/** Species the reference intervals are kept for. */
export type LabSpecies = 'dog' | 'cat';

export interface Interval {
  low: number;
  high: number;
}

export type AnalyteGroup =
  | 'white-cells'
  | 'red-cells'
  | 'platelets'
  | 'liver'
  | 'kidney'
  | 'glucose'
  | 'protein'
  | 'electrolytes'
  | 'pancreas'
  | 'muscle'
  | 'thyroid'
  | 'urine';

/** A value at which the owner should seek care now; limits are in the canonical unit. */
export interface CriticalLimit {
  below?: number;
  above?: number;
  /**
   * Or above this many times the upper limit of the interval the value was judged by (printed, else
   * built-in), for enzymes whose intervals differ a lot between methods.
   */
  timesHigh?: number;
  species?: LabSpecies;
  /** The published list the limit is taken from (`SOURCES`), or the report's own flag. */
  source: string;
  label: Bilingual;
}

export interface Analyte {
  id: string;
  name: Bilingual;
  /** Names as labs print them, lower case; an alias may be shared with a urine analyte. */
  aliases: readonly string[];
  /** Aliases that name the percentage of a white-cell type rather than its count. */
  percentAliases?: readonly string[];
  group: AnalyteGroup;
  unit: UnitFamilyId;
  /** Reference intervals in the canonical unit of `unit`. */
  intervals: Record<LabSpecies, Interval>;
  /** Intervals of the percentage form of a white-cell count. */
  percentIntervals?: Record<LabSpecies, Interval>;
  /** Canonical values outside this range are read as another unit of the family when none is printed. */
  plausible?: Interval;
  /** A dipstick result ("negative", "2+") rather than a number. */
  qualitative?: {
    traceIsNormal: boolean;
    /** A trace counts as normal only in urine at least this concentrated, when the report prints it. */
    traceNormalFromSg?: number;
  };
  /** Names this analyte only on a urine report where another analyte shares the alias. */
  urine?: boolean;
  high: Bilingual;
  low: Bilingual;
  critical?: readonly CriticalLimit[];
}
