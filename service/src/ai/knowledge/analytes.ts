import { BLOOD_COUNT } from './analytes-blood';
import { CHEMISTRY } from './analytes-chemistry';
import { URINALYSIS } from './analytes-urine';
import { bi } from '../../lang';
import type { Analyte, CriticalLimit } from './lab-types';

export const ANALYTES: readonly Analyte[] = [...BLOOD_COUNT, ...CHEMISTRY, ...URINALYSIS];

/**
 * A value the laboratory itself marked as critical ("危急值", "!!") or flagged twice ("HH", "LL", "↑↑"), as
 * analysers do past their critical limits, where the tables hold no limit of their own.
 */
export const LAB_ALARM: CriticalLimit = {
  source: 'the laboratory’s own flag on the report',
  label: bi(
    '化验单将其标记为显著异常（可能是危急值）',
    'the laboratory flags it as far out of range (possibly a critical value)',
  ),
};
