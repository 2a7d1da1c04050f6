import { z } from 'zod';
import { attachmentRecord } from '../../records/attachment';
import { cleanName } from '../../records/clean-text';
import { okAnswer } from '../../records/envelope';

export const uploadBody = z.object({
  /** The owner's file name, kept only as a label; an empty one becomes "image.jpg". */
  name: z
    .string()
    .trim()
    .max(255)
    .transform(cleanName)
    .transform((name) => (name === '' ? 'image.jpg' : name)),
  mime: z.literal('image/jpeg', 'mime_invalid'),
  data: z.string('data_invalid'),
  ownerType: z.enum(['consult', 'document']),
});

export const uploadAnswer = okAnswer({ attachment: attachmentRecord });

/** The JSON around the Base64 of the largest image is small; the margin covers it and nothing more. */
export const uploadBodyLimit = 8388608 + 16 * 1024;
