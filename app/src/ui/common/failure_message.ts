import { ApiException } from '../../core/api_client';
interface BothTexts {
  zh: string;
  en: string;
}

const SERVICE_UNAVAILABLE: BothTexts = {
  zh: '网络或服务暂时不可用，请稍后重试。',
  en: 'Service unavailable. Please try again.',
};

/**
 * What the owner reads when a request fails: the service's or the client's own message, else the
 * screen's general one.
 */
export function failureMessage(
  failure: unknown,
  isZh: boolean,
  fallback: BothTexts = SERVICE_UNAVAILABLE,
): string {
  if (failure instanceof ApiException) return failure.message;
  return isZh ? fallback.zh : fallback.en;
}
