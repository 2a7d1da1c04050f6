import type { AiEngine, ChatInput, ReportInput, TriageInput } from '../ai/engine';
import type { EnginePool } from './engine-pool';
import type { LoopLag } from './loop-lag';
import type { PoolCall } from './protocol';

export interface OffloadPolicy {
  /** Inputs of at least this many characters always go to the pool. */
  minChars: number;
  /** While the loop runs timers this much late, every call without photos goes there. */
  lagMs: number;
}

const textLength = (texts: Iterable<string>): number => {
  let total = 0;
  for (const text of texts) total += text.length;
  return total;
};

const triageChars = (input: TriageInput): number =>
  textLength(Object.values(input.answers)) + textLength(Object.keys(input.answers));
const chatChars = (input: ChatInput): number =>
  textLength(input.messages.map((message) => message.content));
const reportChars = (input: ReportInput): number => input.text.length + input.note.length;

/**
 * The built-in engine, whose long inputs (and, while the loop is busy, all of them) are worked on
 * in the pool's threads, so that a flood of long chats does not hold up every other route. Calls
 * with photos stay here: their reading is queued fairly among owners in this thread. The answers
 * are the same either way; the pool runs the same engine.
 */
export function offloadingEngine(
  engine: AiEngine,
  pool: EnginePool,
  lag: LoopLag,
  policy: OffloadPolicy,
): AiEngine {
  const offload = (chars: number, photos: number): boolean =>
    photos === 0 && (chars >= policy.minChars || lag.delayMs >= policy.lagMs);
  const inPool = async <T>(call: PoolCall): Promise<T> => (await pool.run(call)) as T;
  return {
    triage: (input) =>
      offload(triageChars(input), 0) ? inPool({ call: 'triage', input }) : engine.triage(input),
    chat: (input) => {
      if (!offload(chatChars(input), input.images.length)) return engine.chat(input);
      const { messages, lang } = input;
      return inPool({ call: 'chat', input: { messages, lang } });
    },
    report: (input) => {
      if (!offload(reportChars(input), input.images.length)) return engine.report(input);
      const { kind, text, note, lang } = input;
      return inPool({ call: 'report', input: { kind, text, note, lang } });
    },
    async close() {
      lag.stop();
      await pool.close();
      await engine.close?.();
    },
  };
}
