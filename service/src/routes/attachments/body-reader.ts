import { errorCodes, type FastifyRequest } from 'fastify';
import { HttpError } from '../../http-error';

/** What a body parser of this kind does with the body as it arrives. */
export interface BodyPieces<Body> {
  /** Takes the next piece; throws to refuse the body. */
  take(chunk: Buffer): void;
  /** The parsed body, once all of it arrived; throws to refuse it. */
  end(done: (error: Error | null, body?: Body) => void): void;
}

/** The body's length as its header declares it; undefined when it declares none. */
export function declaredLength(request: FastifyRequest): number | undefined {
  const declared = Number(request.headers['content-length']);
  return Number.isNaN(declared) ? undefined : declared;
}

/** What a body may be: at most `maxBytes`, and never slower than `minBytesPerSecond` (0: any pace). */
export interface BodyLimits {
  maxBytes: number;
  minBytesPerSecond: number;
}

/** The pace is judged over this long, so that a few seconds' stall on a mobile link is forgiven. */
export const paceWindowMs = 10_000;

const tooSlow = (): HttpError =>
  new HttpError(
    408,
    '网络太慢，上传未完成，请稍后重试',
    'The upload was too slow. Please try again.',
  );

/**
 * Reads a body piece by piece for a content-type parser, counting the size limit on every piece
 * and cutting off a body that trickles in, whose slot would otherwise wait out the whole time-out.
 * After each piece the stream waits for the next turn of the event loop, so that a large
 * upload arriving at once does not keep other requests waiting.
 */
export function readBody<Body>(
  request: FastifyRequest,
  payload: NodeJS.ReadableStream,
  limits: BodyLimits,
  pieces: BodyPieces<Body>,
  done: (error: Error | null, body?: Body) => void,
): void {
  const limit = limits.maxBytes;
  const declared = declaredLength(request);
  if (declared !== undefined && declared > limit) {
    done(new errorCodes.FST_ERR_CTP_BODY_TOO_LARGE(), undefined);
    return;
  }
  let received = 0;
  let receivedAtLastLook = 0;
  const pace =
    limits.minBytesPerSecond > 0
      ? setInterval(() => {
          if (received - receivedAtLastLook >= (limits.minBytesPerSecond * paceWindowMs) / 1000) {
            receivedAtLastLook = received;
            return;
          }
          settle(tooSlow());
        }, paceWindowMs)
      : undefined;

  const settle = (error: Error | null, body?: Body) => {
    clearInterval(pace);
    payload.removeListener('data', onData);
    payload.removeListener('end', onEnd);
    payload.removeListener('error', onEnd);
    done(error, body);
  };
  function onData(data: Buffer | string) {
    const chunk = typeof data === 'string' ? Buffer.from(data) : data;
    received += chunk.length;
    if (received > limit) return settle(new errorCodes.FST_ERR_CTP_BODY_TOO_LARGE());
    try {
      pieces.take(chunk);
    } catch (error) {
      return settle(error as Error);
    }
    payload.pause();
    setImmediate(() => payload.resume());
  }
  function onEnd(error?: Error & { statusCode?: number }) {
    if (error) {
      error.statusCode ??= 400;
      return settle(error);
    }
    if (declared !== undefined && received !== declared)
      return settle(new errorCodes.FST_ERR_CTP_INVALID_CONTENT_LENGTH());
    try {
      pieces.end(settle);
    } catch (failure) {
      settle(failure as Error);
    }
  }
  payload.on('data', onData);
  payload.on('end', onEnd);
  payload.on('error', onEnd);
}
