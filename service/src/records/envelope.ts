import { z } from 'zod';

/** A successful answer: "ok" true and the members at the top level. */
export function okAnswer<Shape extends z.ZodRawShape>(shape: Shape) {
  return z.object({ ok: z.literal(true), ...shape });
}

export const okOnly = okAnswer({});

/** Ids in paths are positive decimal integers; anything else is refused before a query runs. */
export const idParams = z.object({
  id: z
    .string()
    .regex(/^[1-9][0-9]{0,14}$/, 'id_invalid')
    .transform(Number),
});

export const recordId = z.number().int().positive().max(Number.MAX_SAFE_INTEGER);
