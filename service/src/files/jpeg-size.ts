export interface ImageSize {
  width: number;
  height: number;
}

/** Markers that stand alone, without a length: the restart markers, the start, and TEM. */
const standalone = (marker: number): boolean =>
  (marker >= 0xd0 && marker <= 0xd8) || marker === 0x01;

/** Start-of-frame markers, which carry the size; C4, C8 and CC are tables and reserved. */
const startOfFrame = (marker: number): boolean =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;

/** The marker, its length and the frame's precision, height and width. */
const frameHeaderBytes = 9;

/**
 * Finds a JPEG's width and height in its frame header as the bytes arrive, skipping the segments
 * before it (EXIF, thumbnails) unread, so that an image's pixel count is known before anything
 * decodes it. It holds at most a few bytes between pieces.
 */
export class JpegSizeReader {
  /** The size once found; null when the bytes are no JPEG or end their headers without one. */
  size: ImageSize | null | undefined;
  private held: Buffer = Buffer.alloc(0);
  private skip = 0;
  private started = false;

  feed(chunk: Buffer): void {
    if (this.size !== undefined) return;
    const data = this.held.length > 0 ? Buffer.concat([this.held, chunk]) : chunk;
    let at = 0;
    while (at < data.length && this.size === undefined) {
      if (this.skip > 0) {
        const skipped = Math.min(this.skip, data.length - at);
        this.skip -= skipped;
        at += skipped;
        continue;
      }
      if (data.length - at < 2) break;
      if (!this.started) {
        this.started = true;
        if (data[at] !== 0xff || data[at + 1] !== 0xd8) this.size = null;
        at += 2;
        continue;
      }
      const marker = data[at + 1]!;
      if (data[at] !== 0xff) this.size = null;
      // A marker may be preceded by any number of fill bytes.
      else if (marker === 0xff) at += 1;
      else if (standalone(marker)) at += 2;
      // The scan or the end came before any frame header.
      else if (marker === 0xda || marker === 0xd9) this.size = null;
      else if (data.length - at < (startOfFrame(marker) ? frameHeaderBytes : 4)) break;
      else if (startOfFrame(marker))
        this.size = { height: data.readUInt16BE(at + 5), width: data.readUInt16BE(at + 7) };
      else {
        const length = data.readUInt16BE(at + 2);
        if (length < 2) this.size = null;
        this.skip = length - 2;
        at += 4;
      }
    }
    this.held = this.size === undefined ? Buffer.from(data.subarray(at)) : Buffer.alloc(0);
  }
}

/** The size of a whole JPEG in memory; null when its headers show none. */
export function jpegSize(data: Buffer): ImageSize | null {
  const reader = new JpegSizeReader();
  reader.feed(data);
  return reader.size ?? null;
}

/**
 * Whether decoding the image would make more than `maxPixels` pixels. A frame that leaves its
 * height to later (0) is counted as too many: no decoder is handed an open-ended image.
 */
export function tooManyPixels(size: ImageSize | null | undefined, maxPixels: number): boolean {
  if (!size) return false;
  return size.height === 0 || size.width * size.height > maxPixels;
}
