import type { FastifyInstance, FastifyRequest } from 'fastify';
import { StringDecoder } from 'node:string_decoder';
import type { AttachmentFiles, IncomingFile } from '../../files/attachment-files';
import {
  maxImageBytes,
  minImageBytes,
  startsLikeJpeg,
  type DecodedImage,
} from '../../files/jpeg-data-url';
import { JpegSizeReader, tooManyPixels } from '../../files/jpeg-size';
import { HttpError } from '../../http-error';
import { declaredLength, readBody, type BodyLimits } from './body-reader';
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
  limits: BodyLimits,
  images: WeakMap<FastifyRequest, DecodedImage>,
): void {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', (request, payload, done) => {
    // Base64 holds three bytes in four characters: the body's length bounds the image's.
    const expected = Math.min(maxImageBytes, ((declaredLength(request) ?? 0) / 4) * 3);
    const scanner = new UploadBodyScanner(maxJsonAroundImage, Math.floor(expected));
    const text = new StringDecoder('utf8');
    readBody(
      request,
      payload,
      limits,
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
 * The image/jpeg parser of this scope hands the handler the body as it arrives, so that it can
 * read it once it knows the body is wanted (`receiveJpeg`).
 */
export function acceptJpegBodies(app: FastifyInstance): void {
  app.addContentTypeParser('image/jpeg', (_request, payload, done) => done(null, payload));
}

/** An image already stored under its generated name, and no row yet. */
export interface ReceivedImage {
  fileName: string;
  size: number;
}

export const notJpeg = (): HttpError =>
  new HttpError(415, '仅支持 JPEG 图片', 'Only JPEG images are supported');

/** An image whose decoding would take too much memory, known from its header before it is. */
export const imageTooLarge = (): HttpError =>
  new HttpError(
    413,
    '图片像素过多，请缩小后再上传',
    'This image has too many pixels. Please send a smaller one.',
  );

export const imageTooSmall = (): HttpError =>
  new HttpError(
    422,
    '图片太小，无法识别，请换一张照片',
    'This image is too small to read. Please choose another photo.',
  );

/**
 * Stores a JPEG body while it arrives, the size limit counted on every piece; the first bytes
 * are checked before any is stored. A refused or broken body leaves nothing stored.
 */
export function receiveJpeg(
  request: FastifyRequest,
  files: AttachmentFiles,
  limits: BodyLimits,
  maxPixels: number,
): Promise<ReceivedImage> {
  const payload = request.body;
  if (!isReadableStream(payload)) return Promise.reject(notJpeg());
  const expected = declaredLength(request) ?? 0;
  // Pieces too short to show the JPEG marker wait here until it can be checked.
  let start: Buffer[] = [];
  let size = 0;
  let file: IncomingFile | undefined;
  const dimensions = new JpegSizeReader();
  return new Promise((resolve, reject) => {
    readBody<ReceivedImage>(
      request,
      payload,
      limits,
      {
        take: (chunk) => {
          size += chunk.length;
          dimensions.feed(chunk);
          if (tooManyPixels(dimensions.size, maxPixels)) throw imageTooLarge();
          if (file) return file.write(chunk);
          start.push(chunk);
          if (size < 3) return;
          const first = Buffer.concat(start);
          start = [];
          if (!startsLikeJpeg(first)) throw notJpeg();
          file = files.receive(expected, limits.maxBytes);
          file.write(first);
        },
        end: (settle) => {
          if (!file) return settle(notJpeg());
          if (size < minImageBytes) return settle(imageTooSmall());
          file.finish().then((fileName) => settle(null, { fileName, size }), settle);
        },
      },
      (error, image) => {
        if (!error) return resolve(image!);
        // The answer is the body's fault; a file left by a failed removal waits for the start's sweep.
        void (file?.discard() ?? Promise.resolve())
          .catch((failure: unknown) =>
            request.log.error({ err: failure }, 'A refused upload could not remove its file'),
          )
          .then(() => reject(error));
      },
    );
  });
}

function isReadableStream(body: unknown): body is NodeJS.ReadableStream {
  return typeof (body as NodeJS.ReadableStream | undefined)?.pipe === 'function';
}
