import { z } from 'zod';
import type { User } from '../db/users-repository';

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

export function userJson(user: User): z.input<typeof userRecord> {
  return {
    id: user.id,
    name: user.name,
    phone: user.phone,
    gender: user.gender,
    birth: user.birth,
    city: user.city,
    membership: user.membership,
    avatar: user.avatar,
    created_at: user.createdAt,
  };
}
