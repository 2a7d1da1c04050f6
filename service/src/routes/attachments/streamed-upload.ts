import type { FastifyInstance, FastifyRequest } from 'fastify';
import { StringDecoder } from 'node:string_decoder';
import { GatheredBytes } from '../../files/gathered-bytes';
import { maxImageBytes, type DecodedImage } from '../../files/jpeg-data-url';
import { readBody } from './body-reader';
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
    // Base64 holds three bytes in four characters: the body's length bounds the image's.
    const declared = Number(request.headers['content-length']);
    const expected = Number.isNaN(declared) ? 0 : Math.min(maxImageBytes, (declared / 4) * 3);
    const scanner = new UploadBodyScanner(maxJsonAroundImage, Math.floor(expected));
    const text = new StringDecoder('utf8');
    readBody(
      request,
      payload,
      bodyLimit,
      {
        take: (chunk) => scanner.feed(text.write(chunk)),
        end: (settle) => {
          scanner.feed(text.end());
          const { json, image } = scanner.finish();
          // The app sends its JSON content type also without a body.
          if (json.trim() === '') return settle(null, undefined);
          parseJson(request, json, (failure, body) => {
            if (failure) return settle(failure);
            if (image) images.set(request, image);
            settle(null, body);
          });
        },
      },
      done,
    );
  });
}

/**
 * The image/jpeg parser of this scope: the bytes go into one buffer, sized by the declared
 * length, as they arrive, with the size limit counted on every chunk.
 */
export function acceptJpegBodies(app: FastifyInstance, bodyLimit: number): void {
  app.addContentTypeParser('image/jpeg', (request, payload, done) => {
    const declared = Number(request.headers['content-length']);
    const expected = Number.isNaN(declared) ? 0 : declared;
    // Made on the first piece, so that a body refused for its declared length costs nothing.
    let bytes: GatheredBytes | undefined;
    readBody(
      request,
      payload,
      bodyLimit,
      {
        take: (chunk) => {
          bytes ??= new GatheredBytes(expected, bodyLimit);
          bytes.append(chunk);
        },
        end: (settle) => settle(null, bytes?.bytes() ?? Buffer.alloc(0)),
      },
      done,
    );
  });
}
