import { z } from 'zod';

export interface LlmSettings {
  baseUrl: string;
  model: string;
  apiKey?: string;
  timeoutMs: number;
}

export interface LlmMessage {
  role: 'system' | 'user' | 'assistant';
  content: string;
}

/** Why the model's answer could not be used; the reason is safe to log (no key, no prompt, no answer). */
export class LlmError extends Error {
  constructor(readonly reason: string) {
    super(reason);
    this.name = 'LlmError';
  }
}

const completionSchema = z.object({
  choices: z.array(z.object({ message: z.object({ content: z.string().nullable() }) })).min(1),
});

/** One call to a chat-completions endpoint that answers in JSON. */
export interface LlmClient {
  complete(messages: readonly LlmMessage[]): Promise<string>;
}

export function createLlmClient(settings: LlmSettings): LlmClient {
  const url = `${settings.baseUrl.replace(/\/+$/, '')}/chat/completions`;
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (settings.apiKey) headers.authorization = `Bearer ${settings.apiKey}`;

  return {
    async complete(messages) {
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), settings.timeoutMs);
      let body: string;
      try {
        const response = await fetch(url, {
          method: 'POST',
          headers,
          body: JSON.stringify({
            model: settings.model,
            messages,
            temperature: 0.2,
            response_format: { type: 'json_object' },
          }),
          signal: controller.signal,
        });
        if (!response.ok) throw new LlmError(`status ${response.status}`);
        body = await response.text();
      } catch (error) {
        if (error instanceof LlmError) throw error;
        throw new LlmError(controller.signal.aborted ? 'timeout' : 'network error');
      } finally {
        clearTimeout(timer);
      }
      const parsed = completionSchema.safeParse(parseJson(body));
      const content = parsed.success ? parsed.data.choices[0].message.content : null;
      if (!content) throw new LlmError('malformed completion');
      return content;
    },
  };
}

const FENCE = '```';

// Cut by position, not by a pattern: a lazy match over the whole reply can backtrack badly.
function withoutFence(text: string): string {
  if (!text.startsWith(FENCE) || !text.endsWith(FENCE) || text.length < 2 * FENCE.length)
    return text;
  const inner = text.slice(FENCE.length, -FENCE.length);
  return (inner.toLowerCase().startsWith('json') ? inner.slice(4) : inner).trim();
}

/** JSON from a model's text, which may come wrapped in a Markdown code fence; undefined when it is not JSON. */
export function parseJson(text: string): unknown {
  const unfenced = withoutFence(text.trim());
  try {
    return JSON.parse(unfenced);
  } catch {
    return undefined;
  }
}
