import {
  ApiException,
  decodedByteLength,
  type ApiClient,
  type AttachmentOwner,
} from '../../core/api_client';
import type { Attachment } from '../../core/models';
import type { PickedImage } from '../../platform/types';

/** The largest photo the service takes: 6 MB, exactly 6291456 bytes still accepted. */
const MAX_PHOTO_BYTES = 6291456;

/** Both screens scale photos to their width limit at this JPEG quality. */
export const PHOTO_QUALITY = 0.85;

/** A photo refused before upload; `message` is the screen's own text for it. */
class PhotoTooLarge extends Error {
  override readonly name = 'PhotoTooLarge';
}

/** Reads one picked photo, refuses it above the limit, and uploads it. */
export async function uploadPhoto(
  api: ApiClient,
  image: PickedImage,
  owner: AttachmentOwner,
  tooLargeMessage: string,
): Promise<Attachment> {
  const base64 = await image.read();
  if (decodedByteLength(base64) > MAX_PHOTO_BYTES) throw new PhotoTooLarge(tooLargeMessage);
  return api.uploadAttachment(base64, image.name, owner);
}

/** What the owner reads when a photo could not go up: the service's or the size check's text, else our own. */
export function photoFailureMessage(failure: unknown, isZh: boolean): string {
  if (failure instanceof ApiException || failure instanceof PhotoTooLarge) return failure.message;
  return isZh
    ? '无法读取这张图片，请换一张再试。'
    : 'This image could not be read. Please try another.';
}
