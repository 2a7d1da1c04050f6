import { errorCodes } from 'fastify';
import { JpegDataUrlDecoder, type DecodedImage } from '../../files/jpeg-data-url';

const simpleEscapes: Record<string, string> = {
  '"': '"',
  '\\': '\\',
  '/': '/',
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
};

/** Stands for a broken escape, so that the image text reads as malformed. */
const notBase64 = '\u0000';

export interface ScannedUpload {
  /** The JSON of the body with the image text left out: its "data" member is "". */
  json: string;
  /** The image of the top-level "data" string, when the body has one. */
  image: DecodedImage | undefined;
}

/**
 * Reads an upload's JSON as it arrives. The text of the top-level "data" string goes straight to
 * the image decoder instead of being kept; everything else is kept, up to `maxRest` characters,
 * for the ordinary JSON parser.
 */
export class UploadBodyScanner {
  private rest = '';
  private depth = 0;
  private inString = false;
  private afterBackslash = false;
  /** Hex digits of a \u escape still to come. */
  private hexLeft = 0;
  private hex = '';
  private expectKey = false;
  private stringIsKey = false;
  private keyText = '';
  private lastKey: string | undefined;
  private image: JpegDataUrlDecoder | undefined;
  private inImage = false;
  private images = 0;

  constructor(private readonly maxRest: number) {}

  feed(text: string): void {
    let i = 0;
    while (i < text.length) {
      if (this.inImage) {
        i = this.feedImage(text, i);
        continue;
      }
      this.take(text[i]!);
      i += 1;
    }
  }

  finish(): ScannedUpload {
    const image =
      this.image && (this.images > 1 ? { kind: 'malformed' as const } : this.image.finish());
    return { json: this.rest, image };
  }

  /** Passes image text through up to the next quote or backslash; answers where it stopped. */
  private feedImage(text: string, from: number): number {
    const image = this.image!;
    if (this.afterBackslash || this.hexLeft > 0) {
      const decoded = this.unescape(text[from]!);
      if (decoded !== undefined) image.push(decoded);
      return from + 1;
    }
    const quote = text.indexOf('"', from);
    const backslash = text.indexOf('\\', from);
    const stop = quote < 0 ? backslash : backslash < 0 ? quote : Math.min(quote, backslash);
    const end = stop < 0 ? text.length : stop;
    if (end > from) image.push(text.slice(from, end));
    if (stop < 0) return end;
    if (text[stop] === '"') {
      this.inImage = false;
      this.inString = false;
      this.keep('"');
    } else this.afterBackslash = true;
    return stop + 1;
  }

  /** One character of an escape inside the image text; the character it stands for once complete. */
  private unescape(c: string): string | undefined {
    if (this.afterBackslash) {
      this.afterBackslash = false;
      if (c !== 'u') return simpleEscapes[c] ?? notBase64;
      this.hexLeft = 4;
      this.hex = '';
      return undefined;
    }
    this.hex += c;
    this.hexLeft -= 1;
    if (this.hexLeft > 0) return undefined;
    return /^[0-9A-Fa-f]{4}$/.test(this.hex)
      ? String.fromCharCode(parseInt(this.hex, 16))
      : notBase64;
  }

  private take(c: string): void {
    this.keep(c);
    if (this.inString) return this.takeInString(c);
    switch (c) {
      case '"':
        this.inString = true;
        this.stringIsKey = this.depth === 1 && this.expectKey;
        this.keyText = '';
        if (!this.stringIsKey && this.depth === 1 && this.lastKey === 'data') {
          this.images += 1;
          this.image = new JpegDataUrlDecoder();
          this.inImage = true;
        }
        break;
      case '{':
      case '[':
        this.depth += 1;
        if (this.depth === 1) this.expectKey = c === '{';
        break;
      case '}':
      case ']':
        this.depth -= 1;
        break;
      case ',':
        if (this.depth === 1) this.expectKey = true;
        break;
      case ':':
        if (this.depth === 1) this.expectKey = false;
        break;
    }
  }

  private takeInString(c: string): void {
    if (this.afterBackslash) {
      this.afterBackslash = false;
      if (c === 'u') this.hexLeft = 4;
    } else if (this.hexLeft > 0) {
      this.hexLeft -= 1;
    } else if (c === '\\') {
      this.afterBackslash = true;
    } else if (c === '"') {
      this.inString = false;
      if (this.stringIsKey) this.lastKey = parsedKey(this.keyText);
      return;
    }
    if (this.stringIsKey) this.keyText += c;
  }

  private keep(c: string): void {
    this.rest += c;
    if (this.rest.length > this.maxRest) throw new errorCodes.FST_ERR_CTP_BODY_TOO_LARGE();
  }
}

function parsedKey(raw: string): string | undefined {
  try {
    return JSON.parse(`"${raw}"`) as string;
  } catch {
    return undefined;
  }
}
