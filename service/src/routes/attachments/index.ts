import { discardFiles } from '../../files/discard-files';
import type { FastifyRequest } from 'fastify';
import { maxImageBytes, minImageBytes, type DecodedImage } from '../../files/jpeg-data-url';
import { jpegSize, tooManyPixels } from '../../files/jpeg-size';
import { HttpError } from '../../http-error';
import { ownerId } from '../../plugins/auth';
import { perOwner } from '../../plugins/rate-limits';
import type { RoutePlugin, ZodTypeProvider } from '../../plugins/zod-schemas';
import { attachmentJson } from '../../records/attachment';
import { idParams, okOnly } from '../../records/envelope';
import { declaredLength } from './body-reader';
import { attachmentNotFound } from './ownership';
import {
  acceptJpegBodies,
  acceptStreamedUploads,
  imageTooLarge,
  imageTooSmall,
  notJpeg,
  receiveJpeg,
  type ReceivedImage,
} from './streamed-upload';
import { UploadSlots } from './upload-slots';
import {
  jpegUploadQuery,
  uploadAnswer,
  uploadBody,
  uploadBodyLimit,
  type ImageLabel,
} from './schemas';

const quotaReached = (): HttpError =>
  new HttpError(
    413,
    '存储空间已用完，请先删除一些图片',
    'Your storage is full. Delete some images first.',
  );

const tooManyDocuments = (cap: number): HttpError =>
  new HttpError(
    413,
    `最多可保存 ${cap} 份资料，请先删除一些`,
    `You can store at most ${cap} files. Delete some first.`,
  );

const attachmentRoutes: RoutePlugin = async (app) => {
  const slots = new UploadSlots(app.settings.uploadsAtOnce, app.settings.uploadsAtOncePerOwner);
  const uploadLimit = perOwner(app.rateLimits.uploads);
  const images = new WeakMap<FastifyRequest, DecodedImage>();
  const minBytesPerSecond = app.settings.uploadMinBytesPerSecond;
  const maxPixels = app.settings.imageMaxPixels;

  /** Refuses an image that would not fit, before any of it costs disk traffic. */
  const refuseBeyondQuota = async (userId: number, size: number) => {
    const used = await app.repos.attachments.usedBytes(userId);
    if (used + size > app.settings.storageQuotaBytes) throw quotaReached();
  };

  /** The row of a stored image, within the owner's quotas; a refused row takes its file along. */
  const recordImage = async (userId: number, label: ImageLabel, image: ReceivedImage) => {
    const row = await app.repos.attachments
      .createWithinQuota(
        userId,
        {
          ownerType: label.ownerType,
          name: label.name,
          mime: 'image/jpeg',
          size: image.size,
          fileName: image.fileName,
        },
        { bytes: app.settings.storageQuotaBytes, documents: app.settings.documentsPerOwner },
      )
      .catch(async (error: unknown) => {
        await app.attachmentFiles.remove([image.fileName]);
        throw error;
      });
    if (typeof row === 'string') {
      await app.attachmentFiles.remove([image.fileName]);
      throw row === 'bytes' ? quotaReached() : tooManyDocuments(app.settings.documentsPerOwner);
    }
    return row;
  };

  // The upload has its own scope for the streaming parser; the other routes keep the usual one.
  await app.register(async (scope) => {
    const uploads = scope.withTypeProvider<ZodTypeProvider>();
    acceptStreamedUploads(uploads, { maxBytes: uploadBodyLimit, minBytesPerSecond }, images);
    uploads.post(
      '/',
      {
        bodyLimit: uploadBodyLimit,
        onRequest: async (request, reply) => slots.take(ownerId(request), reply),
        config: { rateLimit: uploadLimit },
        schema: {
          summary: 'Upload a JPEG image (at most 6291456 bytes) as Base64 data URL',
          tags: ['attachments'],
          body: uploadBody,
          response: { 201: uploadAnswer },
        },
      },
      async (request, reply) => {
        const userId = ownerId(request);
        // Every body with a "data" text has its image here; one without is refused by the schema.
        const image = images.get(request) ?? { kind: 'malformed' };
        if (image.kind === 'malformed')
          throw new HttpError(400, '图片数据无效', 'The image data is invalid');
        if (image.kind === 'too-large')
          throw new HttpError(413, '图片不能超过 6MB', 'Image must be under 6MB');
        if (image.kind === 'not-jpeg') throw notJpeg();
        if (tooManyPixels(jpegSize(image.data), maxPixels)) throw imageTooLarge();
        if (image.data.length < minImageBytes) throw imageTooSmall();
        await refuseBeyondQuota(userId, image.data.length);
        const fileName = await app.attachmentFiles.save(image.data);
        const row = await recordImage(userId, request.body, { fileName, size: image.data.length });
        return reply.code(201).send({ ok: true, attachment: attachmentJson(row) });
      },
    );
  });

  // The same image as bare bytes: no Base64 to inflate it by a third, no JSON to parse around
  // it, and each piece written to the file while the next arrives.
  await app.register(async (scope) => {
    const raw = scope.withTypeProvider<ZodTypeProvider>();
    acceptJpegBodies(raw);
    raw.post(
      '/jpeg',
      {
        onRequest: async (request, reply) => slots.take(ownerId(request), reply),
        config: { rateLimit: uploadLimit },
        schema: {
          summary: 'Upload a JPEG image (at most 6291456 bytes) as the request body, image/jpeg',
          tags: ['attachments'],
          querystring: jpegUploadQuery,
          response: { 201: uploadAnswer },
        },
      },
      async (request, reply) => {
        const userId = ownerId(request);
        await refuseBeyondQuota(userId, declaredLength(request) ?? 0);
        const image = await receiveJpeg(
          request,
          app.attachmentFiles,
          {
            maxBytes: maxImageBytes,
            minBytesPerSecond,
          },
          maxPixels,
        );
        const row = await recordImage(userId, request.query, image);
        return reply.code(201).send({ ok: true, attachment: attachmentJson(row) });
      },
    );
  });

  app.get(
    '/:id',
    {
      config: { produces: 'image/jpeg' },
      schema: {
        summary: "The bytes of one of the caller's images",
        tags: ['attachments'],
        params: idParams,
      },
    },
    async (request, reply) => {
      const row = await app.repos.attachments.find(ownerId(request), request.params.id);
      if (!row) throw attachmentNotFound();
      const data = await app.attachmentFiles.read(row.fileName);
      return reply.type('image/jpeg').header('Cache-Control', 'private, no-store').send(data);
    },
  );

  app.delete(
    '/:id',
    {
      schema: {
        summary: "Delete one of the caller's images; consultations that showed it no longer do",
        tags: ['attachments'],
        params: idParams,
        response: { 200: okOnly },
      },
    },
    async (request) => {
      const userId = ownerId(request);
      const fileName = await app.spaceReserve.freeing(() =>
        app.repos.attachments.delete(userId, request.params.id),
      );
      if (!fileName) throw attachmentNotFound();
      await discardFiles(app, [fileName], { userId });
      return { ok: true as const };
    },
  );
};

export default attachmentRoutes;
