import { z } from 'zod';
import { okAnswer } from '../../records/envelope';
import { shareLang, shareRecord } from '../../records/share';

const maxLifetimeDays = 30;
/** Live links per owner; enough for every pet and a few vets, too few to flood the table. */
export const maxLiveShares = 20;

export const createShareBody = z.object({
  /** The pet to share; 0 for the owner's own profile. */
  memberId: z.number().int().min(0).max(Number.MAX_SAFE_INTEGER).default(0),
  days: z.number().int().min(1).max(maxLifetimeDays).default(7),
  /** The page's language; left out, the language of the request. */
  lang: shareLang.optional(),
});

export const createdShareAnswer = okAnswer({
  share: shareRecord.extend({
    /** The only time the link is told: the service keeps just its hash. */
    url: z.string(),
  }),
});
export const sharesAnswer = okAnswer({ shares: z.array(shareRecord) });
