import type { FastifyReply } from 'fastify';
import { OcrQueueFull } from '../../ai/ocr/ocr';
import { HttpError } from '../../http-error';
import { whenAnswerClosed } from '../../security/answer-closed';

/**
 * Photos not read by then are left out, so that the answer (with what was read) comes before the app
 * gives up waiting at 20 s; four photos take about 7 s on their own.
 */
const PHOTO_DEADLINE_MS = 15_000;

/**
 * Aborts when the client goes away before its answer is sent, so its photos are not read for nobody,
 * or when the photo deadline has passed.
 */
export function clientGone(reply: FastifyReply): AbortSignal {
  const controller = new AbortController();
  whenAnswerClosed(reply, () => {
    if (!reply.raw.writableFinished) controller.abort();
  });
  return AbortSignal.any([controller.signal, AbortSignal.timeout(PHOTO_DEADLINE_MS)]);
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
