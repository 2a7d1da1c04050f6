import { z } from 'zod';

const texts = z.array(z.string());

/** The triage result keys and types the app reads. */
export const triageResultSchema = z.object({
  urgency: z.enum(['red', 'amber', 'green']),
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
  channelName: z.string(),
});

export const chatResultSchema = z.object({
  reply: z.string(),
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
  summary: z.string(),
  findings: z.array(reportFindingSchema),
  advice: texts,
  nextSteps: texts,
  redFlags: texts,
  disclaimer: z.string(),
});
