import { Converter } from 'opencc-js/t2cn';

// Traditional characters to the simplified ones the knowledge tables are written in; built once.
const toSimplified = Converter({ from: 't', to: 'cn' });
const HAN = /[\u3400-\u9fff]/;

/** The text with traditional Chinese characters written the simplified way; other texts unchanged. */
export function simplifyChinese(text: string): string {
  return HAN.test(text) ? toSimplified(text) : text;
}
