import { z } from 'zod';
import type { Consult } from '../db/consults-repository';

/** A saved consultation: the intake answers and the triage result as the app saved them. */
export const consultRecord = z.object({
  id: z.number().int(),
  channel: z.string(),
  answers: z.record(z.string(), z.string()),
  result: z.record(z.string(), z.unknown()),
  attachmentIds: z.array(z.number().int()),
  memberId: z.number().int(),
  created_at: z.string(),
});

export function consultJson(consult: Consult): z.input<typeof consultRecord> {
  return {
    id: consult.id,
    channel: consult.channel,
    answers: consult.answers,
    result: consult.result,
    attachmentIds: consult.attachmentIds,
    memberId: consult.memberId,
    created_at: consult.createdAt,
  };
}
