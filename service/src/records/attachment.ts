import { z } from 'zod';
import type { Attachment } from '../db/attachments-repository';

/** What an image was uploaded for: a consultation's photo, or a file stored from the report screen. */
export const attachmentOwnerType = z.enum(['consult', 'document']);
export type AttachmentOwnerType = z.infer<typeof attachmentOwnerType>;

/** An uploaded image; listed as a stored file ("documents") when uploaded from the report screen. */
export const attachmentRecord = z.object({
  id: z.number().int(),
  name: z.string(),
  mime: z.string(),
  size: z.number().int(),
  ownerType: attachmentOwnerType,
  created_at: z.string(),
});

export function attachmentJson(attachment: Attachment): z.input<typeof attachmentRecord> {
  return {
    id: attachment.id,
    name: attachment.name,
    mime: attachment.mime,
    size: attachment.size,
    ownerType: attachment.ownerType,
    created_at: attachment.createdAt,
  };
}
