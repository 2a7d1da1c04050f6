import { z } from 'zod';
import type { CareItem } from '../db/care-repository';
import { careIntervalUnits, careKinds } from './care-kinds';

/** One entry of a care plan; days are "YYYY-MM-DD" or empty. */
export const careItemRecord = z.object({
  id: z.number().int(),
  /** 0 is the owner's own profile. */
  member_id: z.number().int(),
  kind: z.enum(careKinds),
  name: z.string(),
  dose: z.string(),
  frequency: z.string(),
  place: z.string(),
  done_on: z.string(),
  due_on: z.string(),
  until_on: z.string(),
  interval_count: z.number().int(),
  interval_unit: z.enum(careIntervalUnits),
  snoozed_until: z.string(),
  source: z.string(),
  notes: z.string(),
  created_at: z.string(),
  updated_at: z.string(),
});

export function careItemJson(item: CareItem): z.input<typeof careItemRecord> {
  return {
    id: item.id,
    member_id: item.memberId ?? 0,
    kind: item.kind,
    name: item.name,
    dose: item.dose,
    frequency: item.frequency,
    place: item.place,
    done_on: item.doneOn,
    due_on: item.dueOn,
    until_on: item.untilOn,
    interval_count: item.intervalCount,
    interval_unit: item.intervalUnit,
    snoozed_until: item.snoozedUntil,
    source: item.source,
    notes: item.notes,
    created_at: item.createdAt,
    updated_at: item.updatedAt,
  };
}
