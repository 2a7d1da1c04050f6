import { availableParallelism } from 'node:os';
import type { EngineImage } from '../engine';
import type { Warn } from '../log';
import { createPaddleRecognizer } from './paddle';
import { createFairQueue, type QueueLimits } from './queue';
import { RecognizerUnavailable, type Recognizer } from './recognizer';
import { createTesseractRecognizer } from './tesseract';

export { OcrQueueFull } from './queue';

/** Who asks, and until when the answer is wanted. */
export interface OcrJob {
  /** Photos are queued per owner, so that one owner cannot hold up the others. */
  owner?: string;
  /** Aborts when the client has gone: waiting photos are dropped and a running one is stopped. */
  signal?: AbortSignal;
}

/** Reads the text of report photos. */
export interface OcrReader {
  /**
   * The text of each readable image, in order; images that cannot be read, or are not read in time, are
   * left out. Rejects with `OcrQueueFull` when too many photos are waiting.
   */
  read(images: readonly EngineImage[], job?: OcrJob): Promise<string[]>;
  close(): Promise<void>;
}

export interface OcrOptions extends Partial<QueueLimits> {
  /** Threads for one model run; two keep a photo at a few seconds without taking the machine. */
  threads?: number;
  /** The readers to try in order; the next one takes over for good when one cannot start. */
  recognizers?: () => Recognizer[];
  /**
   * With no photo read for this long the reader is ended, which hands its memory (about a
   * gigabyte with the models loaded) back; the next photo starts it again.
   */
  idleMs?: number;
}

const READABLE = new Set([
  'image/jpeg',
  'image/jpg',
  'image/png',
  'image/bmp',
  'image/webp',
  'image/gif',
  'image/tiff',
]);

// Two four-photo reports per owner, and a queue a few seconds per photo can clear before the app gives up.
const DEFAULT_LIMITS: QueueLimits = { maxPending: 16, maxPendingPerOwner: 8, timeoutMs: 20_000 };

export const DEFAULT_OCR_IDLE_MS = 60_000;

/** The PaddleOCR reader for Chinese and English, with tesseract (English only) when it cannot load. */
export function createOcrReader(log?: Warn, options: OcrOptions = {}): OcrReader {
  const threads = options.threads ?? Math.max(1, Math.min(2, availableParallelism() - 1));
  const recognizers = options.recognizers?.() ?? [
    createPaddleRecognizer({ threads }),
    createTesseractRecognizer(),
  ];
  const idleMs = options.idleMs ?? DEFAULT_OCR_IDLE_MS;
  let active = 0;
  let reading = 0;
  let idleTimer: NodeJS.Timeout | undefined;

  const endWhenIdle = (): void => {
    clearTimeout(idleTimer);
    if (reading > 0) return;
    idleTimer = setTimeout(() => {
      if (reading === 0) void recognizers[active].close();
    }, idleMs);
    // An idle reader is no reason to keep the process alive.
    idleTimer.unref();
  };

  const recognize = async (image: Buffer, signal: AbortSignal): Promise<string> => {
    reading++;
    clearTimeout(idleTimer);
    try {
      return await recognizeWithFallback(image, signal);
    } finally {
      reading--;
      endWhenIdle();
    }
  };

  const recognizeWithFallback = async (image: Buffer, signal: AbortSignal): Promise<string> => {
    for (;;) {
      try {
        return await recognizers[active].recognize(image, signal);
      } catch (error) {
        if (!(error instanceof RecognizerUnavailable) || active >= recognizers.length - 1)
          throw error;
        log?.warn({ reason: error.message }, 'OCR model could not load; using the fallback reader');
        await recognizers[active].close();
        active++;
      }
    }
  };
  const queue = createFairQueue(recognize, { ...DEFAULT_LIMITS, ...options });

  return {
    async read(images, job = {}) {
      const readable = images.filter(
        (image) => READABLE.has(image.mime.toLowerCase()) && image.data.length > 0,
      );
      if (readable.length === 0) return [];
      const results = await queue.submit(
        job.owner ?? '',
        readable.map((image) => image.data),
        job.signal ?? new AbortController().signal,
      );
      const texts: string[] = [];
      results.forEach((result, index) => {
        if (!(result instanceof Error)) {
          if (result.trim()) texts.push(result);
        } else if (!job.signal?.aborted)
          log?.warn(
            { imageId: readable[index].id, reason: result.message },
            'could not read report photo',
          );
      });
      return texts;
    },
    async close() {
      clearTimeout(idleTimer);
      await Promise.all(recognizers.map((recognizer) => recognizer.close()));
    },
  };
}
