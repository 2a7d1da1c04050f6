import { createBuiltinEngine } from './builtin';
import type { AiEngine } from './engine';
import { createLlmClient } from './llm/client';
import { createLlmEngine } from './llm/provider';
import type { Warn } from './log';
import { createOcrReader } from './ocr/ocr';

export type { AiEngine } from './engine';

export interface AiSettings {
  /** Base address of a chat-completions API, e.g. "https://host/v1"; with `llmModel` it turns the model on. */
  llmBaseUrl?: string;
  llmModel?: string;
  /** Sent as a bearer token; never logged. */
  llmApiKey?: string;
  /** How long one model call may take before the built-in engine answers instead. */
  llmTimeoutMs?: number;
  /** How long the photo reader stays loaded without a photo. */
  ocrIdleMs?: number;
}

// The app gives up on an answer whose headers take over 20 s; the fallback must land before that.
const DEFAULT_TIMEOUT_MS = 12_000;

/** The built-in engine, or a language model wrapped around it when one is configured. */
export function createAiEngine(settings: AiSettings, log?: Warn): AiEngine {
  const builtin = createBuiltinEngine(createOcrReader(log, { idleMs: settings.ocrIdleMs }));
  if (!settings.llmBaseUrl || !settings.llmModel) return builtin;
  const client = createLlmClient({
    baseUrl: settings.llmBaseUrl,
    model: settings.llmModel,
    apiKey: settings.llmApiKey,
    timeoutMs: settings.llmTimeoutMs ?? DEFAULT_TIMEOUT_MS,
  });
  return createLlmEngine(client, builtin, log);
}
