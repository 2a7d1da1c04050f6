import path from 'node:path';
import type { Worker } from 'tesseract.js';
import { abortReason, type Recognizer } from './recognizer';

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

/** The fallback reader for when the Chinese models cannot load: English text only. */
export function createTesseractRecognizer(): Recognizer {
  let worker: Promise<Worker> | null = null;

  const start = (): Promise<Worker> => {
    // Loaded with the first photo it reads: most processes never need the fallback.
    worker ??= import('tesseract.js')
      .then(({ createWorker, OEM }) =>
        createWorker('eng', OEM.LSTM_ONLY, {
          langPath: languageFolder(),
          cacheMethod: 'none',
          gzip: true,
          // Without a handler the library rethrows a failed job (a corrupt upload) where nothing can catch it,
          // which ends the process; the job's own promise still rejects and is handled by the caller.
          errorHandler: () => undefined,
        }),
      )
      .catch((error: unknown) => {
        // A failed start is retried on the next photo rather than remembered.
        worker = null;
        throw error;
      });
    return worker;
  };

  const stop = async (): Promise<void> => {
    const running = worker;
    worker = null;
    if (running) await (await running.catch(() => null))?.terminate();
  };

  return {
    async recognize(image, signal) {
      if (signal.aborted) throw abortReason(signal);
      const current = await start();
      let onAbort = (): void => undefined;
      // A terminated worker leaves its job unsettled, so the abort settles it instead.
      const aborted = new Promise<never>((_resolve, reject) => {
        onAbort = () => {
          reject(abortReason(signal));
          void stop();
        };
        signal.addEventListener('abort', onAbort, { once: true });
      });
      try {
        return await Promise.race([
          current.recognize(image).then(({ data }) => data.text),
          aborted,
        ]);
      } finally {
        signal.removeEventListener('abort', onAbort);
      }
    },
    close: stop,
  };
}
