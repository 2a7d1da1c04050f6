import type { AiEngine } from '../ai/engine';
import type { Settings } from '../settings';
import { EnginePool } from './engine-pool';
import { LoopLag } from './loop-lag';
import { offloadingEngine } from './offloading-engine';

/** The event loop counts as busy while it runs timers this late. */
const busyLoopMs = 20;

/** No built-in call takes near this long; one that does is stopped with its thread. */
const callTimeoutMs = 15_000;

/** The built-in engine with its pool of threads; an engine with a language model stays as it is. */
export function withEnginePool(engine: AiEngine, settings: Settings): AiEngine {
  if (settings.aiThreads === 0 || (settings.llmBaseUrl && settings.llmModel)) return engine;
  const pool = new EnginePool({
    threads: settings.aiThreads,
    maxWaiting: 64,
    callTimeoutMs,
  });
  return offloadingEngine(engine, pool, new LoopLag(), {
    minChars: settings.aiThreadMinChars,
    lagMs: busyLoopMs,
  });
}
