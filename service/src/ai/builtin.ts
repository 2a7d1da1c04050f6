import { chat } from './chat/chat';
import type { AiEngine } from './engine';
import type { OcrReader } from './ocr/ocr';
import { reviewReport } from './report/review';
import { triage } from './triage/triage';

/** The built-in engine: deterministic answers from the knowledge tables, OCR for report photos. */
export function createBuiltinEngine(ocr: OcrReader): AiEngine {
  return {
    triage: async (input) => triage(input),
    chat: (input) => chat(input, ocr),
    async report(input) {
      const photoTexts = input.images.length ? await ocr.read(input.images) : [];
      const { kind, text, note, lang } = input;
      return reviewReport({ kind, text, note, lang, photoTexts, photoCount: input.images.length })
        .result;
    },
    close: () => ocr.close(),
  };
}
