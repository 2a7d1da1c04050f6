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
  /** Image text of the current piece, handed to the decoder in one go. */
  private readonly pending: string[] = [];
  /** Next quote and backslash in the current piece: -1 for none, -2 not searched yet. */
  private quoteAt = -2;
  private backslashAt = -2;

  /** `expectedImageBytes` sizes the image's buffer at once, when the body's length tells it. */
  constructor(
    private readonly maxRest: number,
    private readonly expectedImageBytes = 0,
  ) {}

  feed(text: string): void {
    this.quoteAt = -2;
    this.backslashAt = -2;
    let i = 0;
    while (i < text.length) {
      if (this.inImage) {
        i = this.feedImage(text, i);
        continue;
      }
      this.take(text[i]!);
      i += 1;
    }
    this.flushImage();
  }

  finish(): ScannedUpload {
    const image =
      this.image && (this.images > 1 ? { kind: 'malformed' as const } : this.image.finish());
    return { json: this.rest, image };
  }

  private flushImage(): void {
    if (this.pending.length === 0) return;
    this.image!.push(this.pending.join(''));
    this.pending.length = 0;
  }

  /** Collects image text up to the next quote or backslash; answers where it stopped. */
  private feedImage(text: string, from: number): number {
    if (this.afterBackslash || this.hexLeft > 0) {
      const decoded = this.unescape(text[from]!);
      if (decoded !== undefined) this.pending.push(decoded);
      return from + 1;
    }
    const stop = this.nextStop(text, from);
    const end = stop < 0 ? text.length : stop;
    if (end > from) this.pending.push(text.slice(from, end));
    if (stop < 0) return end;
    if (text[stop] === '"') {
      this.flushImage();
      this.inImage = false;
      this.inString = false;
      this.keep('"');
      return stop + 1;
    }
    // An escape that lies whole in this piece is read at once; one cut by the piece's end goes by state.
    const kind = text[stop + 1];
    if (kind === undefined || (kind === 'u' && stop + 6 > text.length)) {
      this.afterBackslash = true;
      return stop + 1;
    }
    if (kind !== 'u') {
      this.pending.push(simpleEscapes[kind] ?? notBase64);
      return stop + 2;
    }
    const code = hexValue(text, stop + 2);
    this.pending.push(code < 0 ? notBase64 : String.fromCharCode(code));
    return stop + 6;
  }

  /**
   * The next quote or backslash from `from` on, or -1. Each is searched for again only once
   * passed, so text full of escapes is still read in one pass.
   */
  private nextStop(text: string, from: number): number {
    if (this.quoteAt !== -1 && this.quoteAt < from) this.quoteAt = text.indexOf('"', from);
    if (this.backslashAt !== -1 && this.backslashAt < from)
      this.backslashAt = text.indexOf('\\', from);
    if (this.quoteAt < 0) return this.backslashAt;
    return this.backslashAt < 0 ? this.quoteAt : Math.min(this.quoteAt, this.backslashAt);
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
          this.image = new JpegDataUrlDecoder(this.expectedImageBytes);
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

/** The value of the four hex digits at `at`, or -1 when one of them is not a hex digit. */
function hexValue(text: string, at: number): number {
  let value = 0;
  for (let i = at; i < at + 4; i++) {
    const code = text.charCodeAt(i);
    const digit =
      code >= 0x30 && code <= 0x39
        ? code - 0x30
        : code >= 0x61 && code <= 0x66
          ? code - 0x57
          : code >= 0x41 && code <= 0x46
            ? code - 0x37
            : -1;
    if (digit < 0) return -1;
    value = value * 16 + digit;
  }
  return value;
}

function parsedKey(raw: string): string | undefined {
  try {
    return JSON.parse(`"${raw}"`) as string;
  } catch {
    return undefined;
  }
}
