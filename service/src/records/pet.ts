import { z } from 'zod';
import type { FamilyRow } from '../db/schema';

/** One pet profile; the app calls pets "family". */
export const petRecord = z.object({
  id: z.number().int(),
  name: z.string(),
  relation: z.string(),
  gender: z.string(),
  birth: z.string(),
  phone: z.string(),
  notes: z.string(),
  created_at: z.string(),
  updated_at: z.string(),
});

export function petJson(row: FamilyRow): z.input<typeof petRecord> {
  return {
    id: row.id,
    name: row.name,
    relation: row.relation,
    gender: row.gender,
    birth: row.birth,
    phone: row.phone,
    notes: row.notes,
    created_at: row.created_at,
    updated_at: row.updated_at,
  };
}
