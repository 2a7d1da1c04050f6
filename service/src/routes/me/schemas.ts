import { z } from 'zod';
import { cleanName, freeText } from '../../records/clean-text';
import { okAnswer } from '../../records/envelope';
import { petRecord } from '../../records/pet';
import { userRecord } from '../../records/user';

export const profileAnswer = okAnswer({ user: userRecord, family: z.array(petRecord) });

/** Every member is optional; an empty name is allowed and the app then shows the phone number. */
export const profileBody = z.object({
  name: z.string().trim().max(64).transform(cleanName).optional(),
  gender: freeText(32).optional(),
  birth: freeText(32).optional(),
  city: freeText(64).optional(),
});

export const passwordBody = z.object({
  oldPassword: z.string().max(256),
  newPassword: z.string('new_password_short').min(6, 'new_password_short').max(128),
});

export const deleteAccountBody = z.object({
  password: z.string().min(1).max(256),
  confirm: z.literal('DELETE', 'confirm_delete'),
});
