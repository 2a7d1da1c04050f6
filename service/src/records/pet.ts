import { z } from 'zod';
import type { Pet } from '../db/family-repository';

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

export function petJson(pet: Pet): z.input<typeof petRecord> {
  return {
    id: pet.id,
    name: pet.name,
    relation: pet.relation,
    gender: pet.gender,
    birth: pet.birth,
    phone: pet.phone,
    notes: pet.notes,
    created_at: pet.createdAt,
    updated_at: pet.updatedAt,
  };
}
