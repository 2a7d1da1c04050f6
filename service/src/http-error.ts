import { bi, type Bilingual } from './lang';

/** A failure with a status and a message fit to show to the owner in either language. */
export class HttpError extends Error {
  readonly statusCode: number;
  readonly text: Bilingual;

  constructor(statusCode: number, zh: string, en: string) {
    super(en);
    this.statusCode = statusCode;
    this.text = bi(zh, en);
  }
}

export const signInRequired = (): HttpError =>
  new HttpError(401, '请先登录', 'Please sign in first');

export const sessionExpired = (): HttpError =>
  new HttpError(401, '登录已失效，请重新登录', 'Your session has expired. Please sign in again.');

export const tooManyRequests = (): HttpError =>
  new HttpError(429, '请求过于频繁，请稍后再试', 'Too many requests. Please try again later.');

export const serviceUnavailable = bi('服务暂时不可用', 'Service temporarily unavailable');
