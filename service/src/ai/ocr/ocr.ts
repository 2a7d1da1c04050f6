import path from 'node:path';
import { createWorker, OEM, type Worker } from 'tesseract.js';
import type { EngineImage } from '../engine';
import type { Warn } from '../log';

/** Reads the text of report photos. */
export interface OcrReader {
  /** The text of each readable image, in order; images that cannot be read are left out. */
  read(images: readonly EngineImage[]): Promise<string[]>;
  close(): Promise<void>;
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

/**
 * The English LSTM model shipped inside the data package; naming the folder keeps the worker off the network,
 * and no cache is written because the package itself is the cache.
 */
function languageFolder(): string {
  return path.join(
    path.dirname(require.resolve('@tesseract.js-data/eng/package.json')),
    '4.0.0_best_int',
  );
}

/** An OCR reader whose worker starts on first use and is reused until `close`. */
export function createOcrReader(log?: Warn): OcrReader {
  let worker: Promise<Worker> | null = null;
  // One worker runs one job at a time; overlapping requests would share its image buffer, so they queue.
  let queue: Promise<unknown> = Promise.resolve();
  const exclusive = <T>(job: () => Promise<T>): Promise<T> => {
    const run = queue.then(job, job);
    queue = run.catch(() => undefined);
    return run;
  };

  const start = (): Promise<Worker> => {
    worker ??= createWorker('eng', OEM.LSTM_ONLY, {
      langPath: languageFolder(),
      cacheMethod: 'none',
      gzip: true,
      // Without a handler the library rethrows a failed job (a corrupt upload) where nothing can catch it,
      // which ends the process; the job's own promise still rejects and is handled below.
      errorHandler: () => undefined,
    }).catch((error: unknown) => {
      // A failed start is retried on the next photo rather than remembered.
      worker = null;
      throw error;
    });
    return worker;
  };

  return {
    async read(images) {
      const texts: string[] = [];
      for (const image of images) {
        if (!READABLE.has(image.mime.toLowerCase()) || image.data.length === 0) continue;
        try {
          const { data } = await exclusive(async () => (await start()).recognize(image.data));
          if (data.text.trim()) texts.push(data.text);
        } catch (error) {
          log?.warn(
            { imageId: image.id, reason: error instanceof Error ? error.message : String(error) },
            'could not read report photo',
          );
        }
      }
      return texts;
    },
    async close() {
      const running = worker;
      worker = null;
      if (running) await (await running.catch(() => null))?.terminate();
    },
  };
}
