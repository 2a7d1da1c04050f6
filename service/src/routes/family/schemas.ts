import { z } from 'zod';
import { cleanName, freeText, freeTextOr } from '../../records/clean-text';
import { okAnswer } from '../../records/envelope';
import { nextOffsetField, pageQuery } from '../../records/page';
import { petRecord } from '../../records/pet';

const text = (max: number) => freeTextOr(max, '');

const petName = z
  .string('pet_name_required')
  .trim()
  .min(1, 'pet_name_required')
  .max(64)
  .transform(cleanName)
  .refine((name) => name !== '', 'pet_name_required');

export const petBody = z.object({
  name: petName,
  relation: text(32),
  gender: text(32),
  birth: text(32),
  phone: text(32),
  notes: text(2000),
});

/** Members left out keep their stored value. */
export const petPatchBody = z.object({
  name: petName.optional(),
  relation: freeText(32).optional(),
  gender: freeText(32).optional(),
  birth: freeText(32).optional(),
  phone: freeText(32).optional(),
  notes: freeText(2000).optional(),
});

export const petAnswer = okAnswer({ member: petRecord });
export const familyAnswer = okAnswer({ family: z.array(petRecord), nextOffset: nextOffsetField });

/** As many as the default cap of pets, so that one page usually holds them all. */
export const familyQuery = pageQuery(50);
