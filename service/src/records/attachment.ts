import { z } from 'zod';
import type { AttachmentRow } from '../db/schema';

/** An uploaded image; listed as a stored file ("documents") when uploaded from the report screen. */
export const attachmentRecord = z.object({
  id: z.number().int(),
  name: z.string(),
  mime: z.string(),
  size: z.number().int(),
  ownerType: z.enum(['consult', 'document']),
  created_at: z.string(),
});

export function attachmentJson(row: AttachmentRow): z.input<typeof attachmentRecord> {
  return {
    id: row.id,
    name: row.name,
    mime: row.mime,
    size: row.size,
    ownerType: row.owner_type,
    created_at: row.created_at,
  };
}
