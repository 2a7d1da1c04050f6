import type { FastifyReply } from 'fastify';
import { OcrQueueFull } from '../../ai/ocr/ocr';
import { HttpError } from '../../http-error';

/** Aborts when the client goes away before its answer is sent, so its photos are not read for nobody. */
export function clientGone(reply: FastifyReply): AbortSignal {
  const controller = new AbortController();
  reply.raw.once('close', () => {
    if (!reply.raw.writableFinished) controller.abort();
  });
  return controller.signal;
}

/** Runs an engine call that may read photos, answering "busy" when the photo queue is full. */
export async function photosRead<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    if (error instanceof OcrQueueFull)
      throw new HttpError(
        503,
        '图片识别排队已满，请一分钟后再试，或直接粘贴报告数值',
        'Too many photos are being read right now. Please try again in a minute, or paste the values.',
      );
    throw error;
  }
}
