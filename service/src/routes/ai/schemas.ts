import { z } from 'zod';
import {
  chatMessageSchema,
  chatResultSchema,
  reportResultSchema,
  triageResultSchema,
} from '../../ai/schemas';
import { okAnswer, recordId } from '../../records/envelope';
import { answersField, channelCode } from '../consults/schemas';

const reportKinds = [
  'Wellness / pre-op panel',
  'CBC',
  'Biochemistry',
  'Electrolytes & glucose',
  'Thyroid',
  'Urinalysis',
  'Imaging / other',
] as const;

export const triageBody = z.object({ channel: channelCode, answers: answersField });

const chatMessage = chatMessageSchema.extend({ content: z.string().min(1).max(8000) });

/** Even at six bytes a character (a JSON escape), the longest valid history stays inside the 1 MiB body limit. */
const maxChatChars = 160_000;

export const chatBody = z.object({
  messages: z
    .array(chatMessage)
    .min(1)
    .max(200)
    .refine(
      (messages) => messages.length === 0 || messages.at(-1)?.role === 'user',
      'last_message_user',
    )
    .refine(
      (messages) =>
        messages.reduce((sum, message) => sum + message.content.length, 0) <= maxChatChars,
      'chat_too_long',
    ),
  attachments: z.array(recordId).max(8).default([]),
});

export const reportBody = z
  .object({
    kind: z.enum(reportKinds),
    text: z.string().trim().max(20000).default(''),
    note: z.string().trim().max(2000).default(''),
    attachmentIds: z.array(recordId).max(4).default([]),
  })
  .refine((body) => body.text !== '' || body.attachmentIds.length > 0, 'report_empty');

export const triageAnswer = okAnswer({ result: triageResultSchema });
export const chatAnswer = okAnswer(chatResultSchema.shape);
export const reportAnswer = okAnswer({ result: reportResultSchema });
