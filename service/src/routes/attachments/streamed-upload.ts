import { errorCodes, type FastifyInstance, type FastifyRequest } from 'fastify';
import { StringDecoder } from 'node:string_decoder';
import type { DecodedImage } from '../../files/jpeg-data-url';
import { UploadBodyScanner } from './upload-body';

/** The JSON around the image text: the owner's file name and a few short members. */
const maxJsonAroundImage = 16 * 1024;

/**
 * Replaces the JSON parser of this scope: the body is read as it arrives, its image text decoded
 * and checked on the way (never held as text), and the size limit counted on every chunk.
 * The decoded image of each request is left in `images`.
 */
export function acceptStreamedUploads(
  app: FastifyInstance,
  bodyLimit: number,
  images: WeakMap<FastifyRequest, DecodedImage>,
): void {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', (request, payload, done) => {
    const declared = Number(request.headers['content-length']);
    if (declared > bodyLimit) {
      done(new errorCodes.FST_ERR_CTP_BODY_TOO_LARGE(), undefined);
      return;
    }
    const scanner = new UploadBodyScanner(maxJsonAroundImage);
    const text = new StringDecoder('utf8');
    let received = 0;

    const settle = (error: Error | null, body?: unknown) => {
      payload.removeListener('data', onData);
      payload.removeListener('end', onEnd);
      payload.removeListener('error', onEnd);
      done(error, body);
    };
    function onData(chunk: Buffer | string) {
      received += typeof chunk === 'string' ? Buffer.byteLength(chunk) : chunk.length;
      if (received > bodyLimit) return settle(new errorCodes.FST_ERR_CTP_BODY_TOO_LARGE());
      try {
        scanner.feed(typeof chunk === 'string' ? chunk : text.write(chunk));
      } catch (error) {
        settle(error as Error);
      }
    }
    function onEnd(error?: Error & { statusCode?: number }) {
      if (error) {
        error.statusCode ??= 400;
        return settle(error);
      }
      if (!Number.isNaN(declared) && received !== declared)
        return settle(new errorCodes.FST_ERR_CTP_INVALID_CONTENT_LENGTH());
      try {
        scanner.feed(text.end());
      } catch (failure) {
        return settle(failure as Error);
      }
      const { json, image } = scanner.finish();
      // The app sends its JSON content type also without a body.
      if (json.trim() === '') return settle(null, undefined);
      parseJson(request, json, (failure, body) => {
        if (failure) return settle(failure);
        if (image) images.set(request, image);
        settle(null, body);
      });
    }
    payload.on('data', onData);
    payload.on('end', onEnd);
    payload.on('error', onEnd);
  });
}
