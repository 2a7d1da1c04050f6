import { z } from 'zod';
import { cleanName } from '../../records/clean-text';
import { okAnswer } from '../../records/envelope';
import { handoffStatus } from '../../records/handoff';
import type { Limit } from '../../plugins/rate-limits';

const hourMs = 60 * 60_000;

/** A request brings a person to the phone: a few an hour from one owner or address is plenty. */
export const handoffLimits: { client: Limit; owner: Limit } = {
  // Higher per address: many phones share one address behind a carrier's NAT.
  client: { max: 20, timeWindowMs: hourMs },
  owner: { max: 5, timeWindowMs: hourMs },
};

/** Three short lines and a flag; anything larger is not a form the app sends. */
export const handoffBodyLimit = 4 * 1024;

const line = (max: number) => z.string().trim().max(max).transform(cleanName);

export const handoffBody = z.object({
  name: line(64).default(''),
  contact: z
    .string('contact_required')
    .trim()
    .min(1, 'contact_required')
    .max(64)
    .transform(cleanName)
    .refine((contact) => contact !== '', 'contact_required'),
  petName: line(64).default(''),
  /** The language the team should answer in; left out, the language of the request. */
  lang: z.enum(['zh', 'en']).optional(),
  /** Signed in only: link the owner's newest saved consultation for the team to read. */
  includeLastConsult: z.boolean().default(false),
});

export const handoffAnswer = okAnswer({
  handoff: z.object({
    id: z.number().int(),
    status: handoffStatus,
    created_at: z.string(),
  }),
});

/** The owner's own requests and where each stands, newest first. */
export const ownHandoffsAnswer = okAnswer({
  handoffs: z.array(
    z.object({
      id: z.number().int(),
      status: handoffStatus,
      created_at: z.string(),
      contacted_at: z.string().nullable(),
    }),
  ),
});
