import { z } from 'zod';
import type { UserRow } from '../db/schema';

/** The signed-in owner as the app decodes it. */
export const userRecord = z.object({
  id: z.number().int(),
  name: z.string(),
  phone: z.string(),
  gender: z.string(),
  birth: z.string(),
  city: z.string(),
  membership: z.string(),
  avatar: z.string(),
  created_at: z.string(),
});

export function userJson(row: UserRow): z.input<typeof userRecord> {
  return {
    id: row.id,
    name: row.name,
    phone: row.phone,
    gender: row.gender,
    birth: row.birth,
    city: row.city,
    membership: row.membership,
    avatar: row.avatar,
    created_at: row.created_at,
  };
}
