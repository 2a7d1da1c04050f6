import { z } from 'zod';
import { reportResultSchema, triageResultSchema } from '../ai/schemas';

/** What the app's lenient reading turns into text: anything else in a text's place is a fault. */
const scalar = z.union([z.string(), z.number(), z.boolean(), z.null()]);

/** The keys the app tries, in order, for a review's laboratory values. */
export const findingKeys = ['findings', 'items', 'values', 'abnormalities'] as const;

/**
 * A list the app reads: its items texts or flat maps (a finding, or an advice with its "text"); a
 * lone text stands for a list of one. A map inside a map, such as a finding's value, is a fault.
 */
const list = z.union([scalar, z.array(z.union([scalar, z.record(z.string(), scalar)]))]);

const resultShapes = { ...triageResultSchema.shape, ...reportResultSchema.shape };

/** Each known key of a triage or review result with the kind of value it must hold when present. */
const knownKeys: Record<string, z.ZodType> = Object.fromEntries([
  ...Object.entries(resultShapes).map(([key, schema]) => [
    key,
    schema instanceof z.ZodArray ? list : scalar,
  ]),
  ...findingKeys.map((key) => [key, list]),
]);

/**
 * Whether a result may be stored: every key the app reads holds the kind of value the result
 * schemas name (a finding's value is a text or a number, never an object). Other keys are kept
 * as sent; their size and depth are bounded by the caller.
 */
export function resultKindsValid(result: Record<string, unknown>): boolean {
  return Object.entries(result).every(([key, value]) => {
    const schema = Object.hasOwn(knownKeys, key) ? knownKeys[key] : undefined;
    return !schema || schema.safeParse(value).success;
  });
}

/** The text form of a stored value as the app reads it; anything that is no scalar gives ''. */
export function scalarText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}
