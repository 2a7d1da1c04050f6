import type { TransportFailure } from './http';

/** What the owner reads when no answer arrived, by kind; null leaves the fixed "Network error". */
const texts: Record<TransportFailure, { zh: string; en: string } | null> = {
  unreachable: {
    zh: '无法连接服务器，请检查网络后重试。',
    en: "Can't reach the server. Check your connection and try again.",
  },
  timeout: {
    zh: '服务器响应超时，请稍后重试。',
    en: 'The server took too long to answer. Please try again.',
  },
  unknown: null,
};

/** The text for a failed exchange in the language it was sent in ("zh" or "en"). */
export function transportMessage(kind: TransportFailure, lang: string): string {
  const text = texts[kind];
  if (text === null) return 'Network error';
  return lang === 'zh' ? text.zh : text.en;
}
