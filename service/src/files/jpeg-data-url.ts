import { base64Bytes, GatheredBytes } from './gathered-bytes';

/** The largest image the app sends: 6 MB, exactly 6291456 bytes still accepted. */
export const maxImageBytes = 6291456;

/**
 * The smallest image kept: a well-formed JPEG with its headers, tables and one scan is larger, so
 * anything shorter is a broken file or a probe, never a photo.
 */
export const minImageBytes = 100;

/** The JPEG start-of-image marker followed by the first segment's marker. */
export function startsLikeJpeg(bytes: Uint8Array): boolean {
  return bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
}

const prefix = 'data:image/jpeg;base64,';
const outsideAlphabet = /[^A-Za-z0-9+/]/;
const lastQuad = /^[A-Za-z0-9+/]{2}(?:==|[A-Za-z0-9+/]=)$/;

export type DecodedImage =
  | { kind: 'image'; data: Buffer }
  | { kind: 'malformed' }
  | { kind: 'too-large' }
  | { kind: 'not-jpeg' };

type Fault = Exclude<DecodedImage['kind'], 'image'>;

/**
 * Reads the "data:image/jpeg;base64,…" text of an upload piece by piece as it arrives, decoding
 * whole groups of four characters at once: the bytes are checked for size and for being a JPEG
 * while the body still comes in, and after a fault nothing more is kept.
 */
export class JpegDataUrlDecoder {
  private head = '';
  /** Characters of an incomplete group, or the final group once padding was seen. */
  private carry = '';
  private padded = false;
  private bytes: GatheredBytes | undefined;
  private fault: Fault | undefined;

  /** `expectedBytes`, when the body's length tells it, sizes the image's buffer at once. */
  constructor(private readonly expectedBytes = 0) {}

  private get size(): number {
    return this.bytes?.length ?? 0;
  }

  /** The image's buffer, made with the first bytes. */
  private store(): GatheredBytes {
    return (this.bytes ??= new GatheredBytes(this.expectedBytes, maxImageBytes));
  }

  push(text: string): void {
    if (this.fault || text === '') return;
    if (this.head.length < prefix.length) {
      const needed = prefix.length - this.head.length;
      this.head += text.slice(0, needed);
      if (!prefix.startsWith(this.head)) return this.fail('malformed');
      text = text.slice(needed);
    }
    const block = this.carry + text;
    const padding = block.indexOf('=');
    // Only the final group may hold padding; it waits in `carry` until the end decides.
    const whole = padding >= 0 ? padding - (padding % 4) : block.length - (block.length % 4);
    this.padded = padding >= 0;
    this.carry = block.slice(whole);
    // Faults are found in the order of the text, so the pieces it came in do not matter.
    const valid = this.decode(block.slice(0, whole));
    if (!this.fault && (!valid || this.carry.length > 4)) this.fail('malformed');
  }

  finish(): DecodedImage {
    if (!this.fault) {
      if (this.head !== prefix || (this.size === 0 && this.carry === '')) this.fail('malformed');
      else if (this.carry !== '') {
        if (this.padded && lastQuad.test(this.carry)) this.decodeValid(this.carry);
        else this.fail('malformed');
      }
    }
    if (!this.fault && this.size < 3) this.fail('not-jpeg');
    return this.fault ? { kind: this.fault } : { kind: 'image', data: this.bytes!.bytes() };
  }

  /**
   * Decodes whole groups of four up to the first character outside the Base64 alphabet, and
   * answers whether there was none. Decoded bytes encode back to the same text only when it is
   * all of the alphabet, a check much cheaper than searching the text for other characters.
   */
  private decode(quads: string): boolean {
    if (quads === '') return true;
    const start = this.size;
    if (start + base64Bytes(quads) <= maxImageBytes) {
      const bytes = this.store();
      bytes.appendBase64(quads);
      if (bytes.base64Since(start) === quads) {
        this.grew(start);
        return true;
      }
      bytes.truncate(start);
    }
    const bad = quads.search(outsideAlphabet);
    this.decodeValid(bad < 0 ? quads : quads.slice(0, bad - (bad % 4)));
    return bad < 0;
  }

  /** Decodes groups known to be all of the alphabet, the last maybe padded. */
  private decodeValid(quads: string): void {
    if (quads === '') return;
    const start = this.size;
    if (start + base64Bytes(quads) > maxImageBytes) return this.fail('too-large');
    this.store().appendBase64(quads);
    this.grew(start);
  }

  /** Checks the bytes just decoded after `start`: the first three tell a JPEG. */
  private grew(start: number): void {
    if (start < 3 && this.size >= 3 && !startsLikeJpeg(this.bytes!.bytes())) this.fail('not-jpeg');
  }

  private fail(fault: Fault): void {
    this.fault = fault;
    this.bytes = undefined;
  }
}
