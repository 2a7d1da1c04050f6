import { z } from 'zod';
import {
  chatResultSchema,
  reportResultSchema,
  triageResultSchema,
  urgencySchema,
} from '../schemas';

/** What the model is asked for: the app's shapes without the keys the engine always fills itself. */
export const modelTriageSchema = triageResultSchema
  .omit({ disclaimer: true, channelName: true })
  .extend({
    urgencyLabel: z.string().default(''),
  });

export const modelChatSchema = chatResultSchema.extend({
  reply: z.string().min(1),
  urgency: urgencySchema.optional(),
});

export const modelReportSchema = reportResultSchema
  .pick({ summary: true, advice: true, nextSteps: true })
  .extend({
    summary: z.string().min(1),
  });

export type ModelTriage = z.infer<typeof modelTriageSchema>;
