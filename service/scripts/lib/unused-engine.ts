import type { AiEngine } from '../../src/ai/engine';

const unused = (): Promise<never> =>
  Promise.reject(new Error('This script does not call the AI engine'));

/** For scripts that build the service without ever asking the AI anything. */
export const unusedEngine: AiEngine = { triage: unused, chat: unused, report: unused };
