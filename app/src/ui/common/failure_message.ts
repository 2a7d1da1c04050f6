import { ApiException } from '../../core/api_client';

/** What the owner reads when a triage request fails: the service's own message, else a general one. */
export function failureMessage(failure: unknown, isZh: boolean): string {
  if (failure instanceof ApiException) return failure.message;
  return isZh ? '网络或服务暂时不可用，请稍后重试。' : 'Service unavailable. Please try again.';
}
