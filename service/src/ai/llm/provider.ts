import type { z } from 'zod';
import { asksAboutMedicine, careSources, emergencyAnswer } from '../chat/chat';
import { sourcesLine } from '../chat/reply-care';
import type { AiEngine, Lang, TriageResult, Urgency } from '../engine';
import { CHAT_DISCLAIMER, URGENCY_LABELS } from '../knowledge/notices';
import { pick, t } from '../../lang';
import { MAX_ITEMS, MIN_ITEMS } from '../lists';
import { blocks, italic } from '../markdown';
import type { Warn } from '../log';
import { modelChatSchema, modelReportSchema, modelTriageSchema, type ModelTriage } from './answers';
import { LlmError, parseJson, type LlmClient } from './client';
import { chatMessages, reportMessages, triageMessages } from './prompts';

const RANK: Record<Urgency, number> = { green: 0, amber: 1, red: 2 };
const MAX_SUGGESTIONS = 4;

function validated<T>(text: string, schema: z.ZodType<T>): T {
  const parsed = schema.safeParse(parseJson(text));
  if (!parsed.success) throw new LlmError('invalid answer');
  return parsed.data;
}

/** The model's list when it is long enough, else the built-in one. */
function listOr(model: readonly string[], builtin: string[], max = MAX_ITEMS): string[] {
  const items = model
    .map((item) => item.trim())
    .filter(Boolean)
    .slice(0, max);
  return items.length >= MIN_ITEMS ? items : builtin;
}

function mergeTriage(lang: Lang, builtin: TriageResult, model: ModelTriage): TriageResult {
  // The red-flag and risk rules set a floor: a model that rates lower gets the built-in answer.
  if (RANK[model.urgency] < RANK[builtin.urgency]) return builtin;
  return {
    urgency: model.urgency,
    urgencyLabel: model.urgencyLabel.trim() || pick(lang, URGENCY_LABELS[model.urgency]),
    department: model.department.trim() || builtin.department,
    summary: model.summary.trim() || builtin.summary,
    redFlags: listOr(model.redFlags, builtin.redFlags),
    advice: listOr(model.advice, builtin.advice),
    homeCare: listOr(model.homeCare, builtin.homeCare),
    suggestedTests: listOr(model.suggestedTests, builtin.suggestedTests),
    possibleCauses: listOr(model.possibleCauses, builtin.possibleCauses),
    whenToSeekCare: listOr(model.whenToSeekCare, builtin.whenToSeekCare),
    disclaimer: builtin.disclaimer,
    channelName: builtin.channelName,
  };
}

/**
 * A language model for triage, chat and report summaries, with the built-in engine beneath it:
 * every answer is validated, and any failure, time-out or invalid answer falls back to the built-in one.
 */
export function createLlmEngine(client: LlmClient, builtin: AiEngine, log?: Warn): AiEngine {
  const fellBack = (task: string, error: unknown): void => {
    // Only the reason: never the key, the prompt or the answer.
    log?.warn(
      { task, reason: error instanceof LlmError ? error.reason : 'unexpected error' },
      'language model answer not used; built-in engine answered',
    );
  };

  return {
    async triage(input) {
      const base = await builtin.triage(input);
      try {
        const model = validated(
          await client.complete(triageMessages(input, base.channelName)),
          modelTriageSchema,
        );
        return mergeTriage(input.lang, base, model);
      } catch (error) {
        fellBack('triage', error);
        return base;
      }
    },

    async chat(input) {
      const base = await builtin.chat(input);
      // The model reads text only; photos are for the built-in engine, which acknowledges and reads them.
      // A human medicine is answered by the built-in rules alone, so no model ever writes a dose.
      if (input.images.length > 0 || asksAboutMedicine(input)) return base;
      const sources = careSources(input);
      try {
        const model = validated(
          await client.complete(chatMessages(input, sources.topics)),
          modelChatSchema,
        );
        const emergency = model.urgency === 'red' ? null : emergencyAnswer(input);
        // The topic the answer rests on is named, unless the model named it already.
        const { answer } = sources;
        const cited = !answer || model.reply.includes(pick(input.lang, answer.title));
        return {
          reply: blocks(
            emergency ?? '',
            model.reply,
            cited ? '' : sourcesLine(input.lang, [answer]),
            italic(pick(input.lang, CHAT_DISCLAIMER)),
          ),
          suggestions: listOr(model.suggestions, base.suggestions, MAX_SUGGESTIONS),
        };
      } catch (error) {
        fellBack('chat', error);
        return base;
      }
    },

    async report(input) {
      const base = await builtin.report(input);
      if (base.findings.length === 0) return base;
      try {
        const model = validated(
          await client.complete(reportMessages(input.lang, input.kind, input.note, base.findings)),
          modelReportSchema,
        );
        const critical = base.redFlags.length
          ? [
              t(input.lang, '**发现危急值，请立即就医：**', '**Critical values, seek care now:**'),
              ...base.redFlags.map((flag) => `- ${flag}`),
            ].join('\n')
          : '';
        return {
          ...base,
          summary: blocks(critical, model.summary),
          advice: listOr(model.advice, base.advice),
          nextSteps: listOr(model.nextSteps, base.nextSteps),
        };
      } catch (error) {
        fellBack('report', error);
        return base;
      }
    },

    close: () => builtin.close?.() ?? Promise.resolve(),
  };
}
