import { z } from 'zod';
import { okAnswer, recordId } from '../../records/envelope';
import { answersField, channelCode } from '../consults/schemas';

export const reportKinds = [
  'Wellness / pre-op panel',
  'CBC',
  'Biochemistry',
  'Electrolytes & glucose',
  'Thyroid',
  'Urinalysis',
  'Imaging / other',
] as const;

export const triageBody = z.object({ channel: channelCode, answers: answersField });

const chatMessage = z.object({
  role: z.enum(['user', 'assistant']),
  content: z.string().min(1).max(8000),
});

/** Even at six bytes a character (a JSON escape), the longest valid history stays inside the 1 MiB body limit. */
export const maxChatChars = 160_000;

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

const textList = z.array(z.string());

export const triageResult = z.object({
  urgency: z.enum(['red', 'amber', 'green']),
  urgencyLabel: z.string(),
  department: z.string(),
  summary: z.string(),
  redFlags: textList,
  advice: textList,
  homeCare: textList,
  suggestedTests: textList,
  possibleCauses: textList,
  whenToSeekCare: textList,
  disclaimer: z.string(),
  channelName: z.string(),
});

export const reportResult = z.object({
  tier: z.string(),
  summary: z.string(),
  findings: z.array(
    z.object({
      name: z.string(),
      value: z.string(),
      unit: z.string(),
      status: z.string(),
      meaning: z.string(),
    }),
  ),
  advice: textList,
  nextSteps: textList,
  redFlags: textList,
  disclaimer: z.string(),
});

export const triageAnswer = okAnswer({ result: triageResult });
export const chatAnswer = okAnswer({ reply: z.string(), suggestions: z.array(z.string()) });
export const reportAnswer = okAnswer({ result: reportResult });
