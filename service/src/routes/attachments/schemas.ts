import { z } from 'zod';
import { attachmentOwnerType as ownerType, attachmentRecord } from '../../records/attachment';
import { cleanName } from '../../records/clean-text';
import { okAnswer } from '../../records/envelope';

/** The owner's file name, kept only as a label; an empty one becomes "image.jpg". */
const imageName = z
  .string()
  .trim()
  .max(255)
  .transform(cleanName)
  .transform((name) => (name === '' ? 'image.jpg' : name));

export const uploadBody = z.object({
  name: imageName,
  mime: z.literal('image/jpeg', 'mime_invalid'),
  data: z.string('data_invalid'),
  ownerType,
});

/** The labels of a bare-bytes upload travel in the query. */
export const jpegUploadQuery = z.object({ name: imageName.default('image.jpg'), ownerType });

/** What an upload is labelled with, by body or by query. */
export type ImageLabel = z.output<typeof jpegUploadQuery>;

export const uploadAnswer = okAnswer({ attachment: attachmentRecord });

/** The JSON around the Base64 of the largest image is small; the margin covers it and nothing more. */
export const uploadBodyLimit = 8388608 + 16 * 1024;
