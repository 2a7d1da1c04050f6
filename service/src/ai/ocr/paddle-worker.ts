/**
 * The PaddleOCR models in a worker thread, so that reading a photo (seconds of CPU) never holds up the
 * event loop. Messages in: { id, image }; out: { ready } once the models are loaded, { failed } if they
 * cannot be, and { id, rows } or { id, error } per image.
 */
import { parentPort, workerData } from 'node:worker_threads';
import { groupRows, pageSlope, type TextBox } from './rows';

interface Detector {
  detect(image: Buffer): Promise<TextBox[]>;
}

interface Settings {
  threads: number;
  /** Longest side the photo is scaled down to before detection; phone photos gain nothing above it. */
  maxSide: number;
  /** Larger images are refused before decoding (decompression bombs). */
  maxPixels: number;
}

/** About 2°: rows this close to level are still grouped right from the boxes alone. */
const STRAIGHT_ENOUGH = 0.035;

const port = parentPort;
const settings = workerData as Settings;

async function load(): Promise<(image: Buffer) => Promise<string[]>> {
  const sharp = (await import('sharp')).default;
  sharp.concurrency(1);
  sharp.cache(false);
  const { default: Ocr } = await import('@gutenye/ocr-node');
  const ocr = (await Ocr.create({
    onnxOptions: {
      intraOpNumThreads: settings.threads,
      interOpNumThreads: 1,
      executionMode: 'sequential',
    },
  })) as unknown as Detector;
  return async (image) => {
    const scaled = await sharp(image, { limitInputPixels: settings.maxPixels })
      .rotate()
      .resize({
        width: settings.maxSide,
        height: settings.maxSide,
        fit: 'inside',
        withoutEnlargement: true,
      })
      .png()
      .toBuffer();
    const boxes = await ocr.detect(scaled);
    const slope = pageSlope(boxes);
    if (Math.abs(slope) <= STRAIGHT_ENOUGH) return groupRows(boxes);
    // Turned further, the detector runs boxes across neighbouring rows: straighten the page and read again.
    const straight = await sharp(scaled)
      .rotate((-Math.atan(slope) * 180) / Math.PI, { background: '#ffffff' })
      .png()
      .toBuffer();
    return groupRows(await ocr.detect(straight));
  };
}

if (port) {
  load().then(
    (read) => {
      port.on('message', (message: { id: number; image: Uint8Array }) => {
        read(Buffer.from(message.image)).then(
          (rows) => port.postMessage({ id: message.id, rows }),
          (error: unknown) =>
            port.postMessage({
              id: message.id,
              error: error instanceof Error ? error.message : String(error),
            }),
        );
      });
      port.postMessage({ ready: true });
    },
    (error: unknown) =>
      port.postMessage({ failed: error instanceof Error ? error.message : String(error) }),
  );
}
