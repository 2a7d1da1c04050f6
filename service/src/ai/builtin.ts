import { chat } from './chat/chat';
import type { AiEngine } from './engine';
import type { OcrJob, OcrReader } from './ocr/ocr';
import { reviewReport } from './report/review';
import { triage } from './triage/triage';

/** The reader as one request sees it: its photos queued under its owner and dropped when it goes away. */
const forJob = (ocr: OcrReader, job: OcrJob): OcrReader => ({
  read: (images) => ocr.read(images, job),
  close: () => ocr.close(),
});

/** The built-in engine: deterministic answers from the knowledge tables, OCR for report photos. */
export function createBuiltinEngine(ocr: OcrReader): AiEngine {
  return {
    triage: async (input) => triage(input),
    chat: (input) => chat(input, forJob(ocr, { owner: input.owner, signal: input.signal })),
    async report(input) {
      const photoTexts = input.images.length
        ? await ocr.read(input.images, { owner: input.owner, signal: input.signal })
        : [];
      const { kind, text, note, lang } = input;
      return reviewReport({ kind, text, note, lang, photoTexts, photoCount: input.images.length })
        .result;
    },
    close: () => ocr.close(),
  };
}
