import { z } from 'zod';
import { CHANNELS } from '../../ai/knowledge/channels';
import { cleanJsonTexts, cleanText } from '../../records/clean-text';
import { consultRecord } from '../../records/consult';
import { resultKindsValid } from '../../records/consult-result';
import { okAnswer, recordId } from '../../records/envelope';
import { nestsDeeperThan } from '../../records/json-depth';
import { nextOffsetField, pageQuery } from '../../records/page';

const channelCodes = CHANNELS.map((channel) => channel.code) as [string, ...string[]];

/** One of the care channels the engine knows, "L1" to "L11". */
export const channelCode = z.enum(channelCodes, 'channel_invalid');

/** The intake answers: keys and values are texts. */
export const answersField = z
  .record(z.string().min(1).max(64), z.string().max(4000).transform(cleanText))
  .refine((answers) => Object.keys(answers).length <= 40, 'too_many_answers');

const maxResultChars = 64 * 1024;
const maxResultDepth = 16;

export const saveConsultBody = z.object({
  channel: channelCode,
  answers: answersField,
  result: z
    .record(z.string(), z.unknown())
    .superRefine((result, context) => {
      // The depth first: measuring the size of a very deep value would overflow the stack.
      if (nestsDeeperThan(result, maxResultDepth))
        context.addIssue({ code: 'custom', message: 'result_too_deep' });
      else if (JSON.stringify(result).length > maxResultChars)
        context.addIssue({ code: 'custom', message: 'result_too_large' });
      else if (!resultKindsValid(result))
        context.addIssue({ code: 'custom', message: 'result_invalid' });
    })
    .transform((result) => cleanJsonTexts(result) as Record<string, unknown>),
  attachmentIds: z.array(recordId).max(10).default([]),
  /** The pet the consultation is for; 0 or absent for none. */
  memberId: z.number().int().min(0).max(Number.MAX_SAFE_INTEGER).default(0),
});

/**
 * The largest valid consultation, in its shortest JSON: 40 answers of 6-byte escapes and a
 * result of 64 Ki three-byte characters, about 1.2 MB. The limit sits above it.
 */
export const saveConsultBodyLimit = 2 * 1024 * 1024;

export const consultAnswer = okAnswer({ consult: consultRecord });
export const consultsAnswer = okAnswer({
  consults: z.array(consultRecord),
  nextOffset: nextOffsetField,
});
export type ConsultsAnswer = z.input<typeof consultsAnswer>;

/** A consultation holds up to 64 KiB of result; this many keep one answer a few MB at most. */
export const consultsQuery = pageQuery(50);
