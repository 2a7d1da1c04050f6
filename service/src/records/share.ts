import { z } from 'zod';

/** The language a share page is written in; "both" shows each text in both. */
export const shareLang = z.enum(['zh', 'en', 'both']);
export type ShareLang = z.infer<typeof shareLang>;

/** A live share link as the owner's list shows it; the link itself is told only once. */
export const shareRecord = z.object({
  id: z.number().int(),
  memberId: z.number().int(),
  memberName: z.string(),
  lang: shareLang,
  created_at: z.string(),
  expires_at: z.string(),
  /** How many times the link was opened, by anyone, and when last; null while never. */
  views: z.number().int(),
  last_viewed_at: z.string().nullable(),
});
