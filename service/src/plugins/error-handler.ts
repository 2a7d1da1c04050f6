import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Lang } from '../lang';
import { dependencyDown, isDependencyDown } from '../dependency-down';
import { renderErrorPage } from '../html/error-page';
import { HttpError, serviceUnavailable } from '../http-error';
import { bi, langOf, pick, type Bilingual } from '../lang';
import { isStorageFull, storageFull } from '../storage-full';
import { validationMessage } from './validation-message';
import { RequestValidationError } from './zod-schemas';

const invalidJson = bi('请求内容不是有效的 JSON', 'The request body is not valid JSON');

const byCode: Record<string, Bilingual> = {
  FST_ERR_CTP_INVALID_JSON_BODY: invalidJson,
  FST_ERR_CTP_EMPTY_JSON_BODY: invalidJson,
  FST_ERR_CTP_BODY_TOO_LARGE: bi('请求内容过大', 'The request body is too large'),
  FST_ERR_CTP_INVALID_MEDIA_TYPE: bi('不支持的内容类型', 'Unsupported content type'),
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: bi(
    '请求长度与内容不符',
    'The request length does not match its body',
  ),
};

const byStatus: Record<number, Bilingual> = {
  400: bi('请求无效', 'Bad request'),
  401: bi('请先登录', 'Please sign in first'),
  403: bi('没有权限', 'Not allowed'),
  404: bi('内容不存在', 'Not found'),
  405: bi('不支持该请求方法', 'Method not allowed'),
  409: bi('内容冲突', 'Conflict'),
  413: bi('请求内容过大', 'The request body is too large'),
  415: bi('不支持的内容类型', 'Unsupported content type'),
  429: bi('请求过于频繁，请稍后再试', 'Too many requests. Please try again later.'),
};

const routeNotFound = bi('接口不存在', 'Not found');

interface Failure {
  status: number;
  message: (lang: Lang) => string;
}

type HandledError = FastifyError | HttpError | RequestValidationError;

function describeFailure(error: HandledError): Failure {
  if (isStorageFull(error)) return describeFailure(storageFull());
  if (isDependencyDown(error)) return describeFailure(dependencyDown());
  if (error instanceof RequestValidationError) {
    return { status: 400, message: (lang) => validationMessage(error.issues, lang) };
  }
  if (error instanceof HttpError)
    return { status: error.statusCode, message: (lang) => pick(lang, error.text) };
  const status =
    typeof error.statusCode === 'number' && error.statusCode >= 400 && error.statusCode < 600
      ? error.statusCode
      : 500;
  if (status >= 500) return { status, message: (lang) => pick(lang, serviceUnavailable) };
  // A JSON syntax error from the body parser carries no code of its own.
  const text =
    (error.code ? byCode[error.code] : undefined) ??
    (error instanceof SyntaxError ? invalidJson : undefined);
  const known = text ?? byStatus[status] ?? bi('请求无效', 'Bad request');
  return { status, message: (lang) => pick(lang, known) };
}

function sendFailure(request: FastifyRequest, reply: FastifyReply, failure: Failure): FastifyReply {
  reply.code(failure.status);
  // A body refused before all of it came is not read to its end: the connection closes instead.
  if (!request.raw.complete) reply.header('connection', 'close');
  if (request.routeOptions.config?.produces === 'text/html') {
    return reply
      .type('text/html; charset=utf-8')
      .send(renderErrorPage(failure.status, failure.message('zh'), failure.message('en')));
  }
  return reply
    .type('application/json; charset=utf-8')
    .send(JSON.stringify({ ok: false, error: failure.message(langOf(request)) }));
}

/** Every failure answers {"ok": false, "error": text} in the caller's language; a 5xx never shows its cause. */
export function useErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error: HandledError, request, reply) => {
    const failure = describeFailure(error);
    if (failure.status >= 500) request.log.error({ err: error }, 'request failed');
    return sendFailure(request, reply, failure);
  });
  app.setNotFoundHandler((request, reply) =>
    sendFailure(request, reply, { status: 404, message: (lang) => pick(lang, routeNotFound) }),
  );
}
