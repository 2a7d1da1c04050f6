import { z } from 'zod';
import { normalizePhone } from '../../accounts/phone';
import { cleanName } from '../../records/clean-text';
import { okAnswer } from '../../records/envelope';
import { userRecord } from '../../records/user';

const phoneField = z
  .string('phone_invalid')
  .max(64, 'phone_invalid')
  // Wrapped: zod would pass its context as the region.
  .transform((phone) => normalizePhone(phone))
  .pipe(z.string().regex(/^\+?[0-9]{5,20}$/, 'phone_invalid'));

const newPasswordField = z.string('password_short').min(6, 'password_short').max(128);

export const registerBody = z.object({
  name: z
    .string('name_required')
    .trim()
    .min(1, 'name_required')
    .max(64)
    .transform(cleanName)
    .refine((name) => name !== '', 'name_required'),
  phone: phoneField,
  password: newPasswordField,
  consent: z.literal(true, 'consent_required'),
});

export const loginBody = z.object({
  phone: z.string().min(1).max(64),
  password: z.string().min(1).max(256),
});

export const tokenAnswer = okAnswer({ token: z.string(), user: userRecord });
