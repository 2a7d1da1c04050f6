import { z } from 'zod';

/** The shapes the engine answers and the routes send: each written once, its type inferred. */

const texts = z.array(z.string());

export const urgencySchema = z.enum(['red', 'amber', 'green']);

/** The triage result keys and types the app reads. */
export const triageResultSchema = z.object({
  urgency: urgencySchema,
  urgencyLabel: z.string(),
  department: z.string(),
  summary: z.string(),
  redFlags: texts,
  advice: texts,
  homeCare: texts,
  suggestedTests: texts,
  possibleCauses: texts,
  whenToSeekCare: texts,
  disclaimer: z.string(),
  /** The channel's name in the request's language. */
  channelName: z.string(),
});

/** One turn of a chat history, the owner's or the assistant's. */
export const chatMessageSchema = z.object({
  role: z.enum(['user', 'assistant']),
  content: z.string(),
});

export const chatResultSchema = z.object({
  /** Markdown. */
  reply: z.string(),
  /** Two to four follow-up questions. */
  suggestions: texts,
});

const reportFindingSchema = z.object({
  name: z.string(),
  value: z.string(),
  unit: z.string(),
  status: z.string(),
  meaning: z.string(),
});

/** The report review keys and types the app reads. */
export const reportResultSchema = z.object({
  tier: z.string(),
  /** Markdown. */
  summary: z.string(),
  findings: z.array(reportFindingSchema),
  advice: texts,
  nextSteps: texts,
  redFlags: texts,
  disclaimer: z.string(),
});

export type Urgency = z.infer<typeof urgencySchema>;
export type TriageResult = z.infer<typeof triageResultSchema>;
export type ChatMessage = z.infer<typeof chatMessageSchema>;
export type ChatResult = z.infer<typeof chatResultSchema>;
export type ReportFinding = z.infer<typeof reportFindingSchema>;
/** Every key the app reads from a report review. */
export type ReportResult = z.infer<typeof reportResultSchema>;
