/** The largest image the app sends: 6 MB, exactly 6291456 bytes still accepted. */
export const maxImageBytes = 6291456;

const prefix = 'data:image/jpeg;base64,';
const base64 = /^[A-Za-z0-9+/]*={0,2}$/;

export type DecodedImage =
  | { kind: 'image'; data: Buffer }
  | { kind: 'malformed' }
  | { kind: 'too-large' }
  | { kind: 'not-jpeg' };

/** Length of the bytes behind standard, padded Base64, known before decoding anything. */
function decodedLength(text: string): number {
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  return (text.length / 4) * 3 - padding;
}

/** Reads the "data:image/jpeg;base64,…" text of an upload and checks the bytes really are a JPEG. */
export function decodeJpegDataUrl(dataUrl: string): DecodedImage {
  if (!dataUrl.startsWith(prefix)) return { kind: 'malformed' };
  const text = dataUrl.slice(prefix.length);
  if (text.length === 0 || text.length % 4 !== 0 || !base64.test(text))
    return { kind: 'malformed' };
  if (decodedLength(text) > maxImageBytes) return { kind: 'too-large' };
  const data = Buffer.from(text, 'base64');
  if (data.length < 3 || data[0] !== 0xff || data[1] !== 0xd8 || data[2] !== 0xff)
    return { kind: 'not-jpeg' };
  return { kind: 'image', data };
}
