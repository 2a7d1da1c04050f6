/** The bytes that whole groups of four Base64 characters stand for. */
export function base64Bytes(quads: string): number {
  const padding = quads.endsWith('==') ? 2 : quads.endsWith('=') ? 1 : 0;
  return (quads.length / 4) * 3 - padding;
}

/**
 * Bytes written into one buffer as they arrive, instead of kept as parts and joined at the end:
 * a large upload costs one allocation (sized ahead when its size is known) and no final copy.
 */
export class GatheredBytes {
  private store: Buffer;
  private filled = 0;

  /** `expected` sizes the first buffer; it never grows beyond `limit`, which callers keep to. */
  constructor(
    expected: number,
    private readonly limit: number,
  ) {
    this.store = Buffer.allocUnsafe(Math.min(Math.max(expected, 0), limit));
  }

  get length(): number {
    return this.filled;
  }

  append(chunk: Uint8Array): void {
    this.reserve(chunk.length);
    this.store.set(chunk, this.filled);
    this.filled += chunk.length;
  }

  /** Decodes whole groups of four Base64 characters, the last maybe padded, straight into place. */
  appendBase64(quads: string): void {
    this.reserve(base64Bytes(quads));
    this.filled += this.store.write(quads, this.filled, 'base64');
  }

  /** The bytes from `start` on, written as Base64. */
  base64Since(start: number): string {
    return this.store.toString('base64', start, this.filled);
  }

  /** Forgets the bytes from `length` on. */
  truncate(length: number): void {
    this.filled = Math.min(this.filled, length);
  }

  /** The bytes so far; they share memory with this store. */
  bytes(): Buffer {
    return this.store.subarray(0, this.filled);
  }

  private reserve(bytes: number): void {
    const needed = this.filled + bytes;
    if (needed <= this.store.length) return;
    if (needed > this.limit) throw new RangeError('More bytes than the limit');
    const grown = Buffer.allocUnsafe(Math.min(Math.max(needed, this.store.length * 2), this.limit));
    this.store.copy(grown, 0, 0, this.filled);
    this.store = grown;
  }
}
