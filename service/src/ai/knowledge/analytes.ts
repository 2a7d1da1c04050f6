import { BLOOD_COUNT } from './analytes-blood';
import { CHEMISTRY } from './analytes-chemistry';
import { URINALYSIS } from './analytes-urine';
import type { Analyte } from './lab-types';

export const ANALYTES: readonly Analyte[] = [...BLOOD_COUNT, ...CHEMISTRY, ...URINALYSIS];
