/*
 * Joins the digestive, general and specialty condition lists into one read-only array, built once
 * at module load.
 */
import { DIGESTIVE_CONDITIONS } from './conditions-digestive';
import { GENERAL_CONDITIONS } from './conditions-general';
import { SPECIALTY_CONDITIONS } from './conditions-specialty';
import type { Condition } from './types';

/**
 * Entries keep the spread order, digestive first and specialty last, and an entry present in two
 * lists would appear twice.
 */
export const CONDITIONS: readonly Condition[] = [
  ...DIGESTIVE_CONDITIONS,
  ...GENERAL_CONDITIONS,
  ...SPECIALTY_CONDITIONS,
];
