import { z } from 'zod';
import type { HealthRecord } from '../db/health-repository';

/** One logged metric value. */
export const healthRecord = z.object({
  id: z.number().int(),
  metric: z.string(),
  value: z.number(),
  unit: z.string(),
  note: z.string(),
  member_id: z.number().int(),
  member_name: z.string(),
  created_at: z.string(),
});

export const latestValue = z.object({ value: z.number(), unit: z.string() });

export function healthJson(record: HealthRecord): z.input<typeof healthRecord> {
  return {
    id: record.id,
    metric: record.metric,
    value: record.value,
    unit: record.unit,
    note: record.note,
    member_id: record.memberId,
    member_name: record.memberName,
    created_at: record.createdAt,
  };
}
