import type { JsonValue } from './models';

/** Limits of one exchange, in milliseconds. */
export interface HttpLimits {
  /** Opening the connection; for a request without a body, everything until the answer's headers. */
  readonly connectTimeoutMs: number;
  /** Sending the body and waiting for the headers, on top of the connect limit; only when there is a body. */
  readonly sendTimeoutMs?: number;
  /** Reading the answer's body once the headers are in. */
  readonly receiveTimeoutMs: number;
}

export interface HttpRequest {
  readonly method: 'GET' | 'POST' | 'PATCH' | 'DELETE';
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** Already encoded. */
  readonly body?: string;
}

/** An answer of any status; the body is decoded JSON when the content type says so, else text; null when empty. */
export interface HttpAnswer {
  readonly status: number;
  readonly body: JsonValue;
}

/**
 * Why no answer arrived: `timeout` when one of the limits ran out, `unreachable` when fetch could not
 * reach the server (its network errors are TypeErrors), `unknown` for any other rejection.
 */
export type TransportFailure = 'timeout' | 'unreachable' | 'unknown';

/** No answer arrived; `kind` says why, the message keeps the platform's own words for debugging. */
export class TransportError extends Error {
  override readonly name = 'TransportError';

  constructor(
    readonly kind: TransportFailure,
    message: string,
  ) {
    super(message);
  }
}

function failureKind(timedOut: boolean, error: unknown): TransportFailure {
  if (timedOut) return 'timeout';
  // By name, not instanceof: under a test runner fetch's TypeError comes from another realm.
  const name = typeof error === 'object' && error !== null ? Reflect.get(error, 'name') : undefined;
  return name === 'TypeError' ? 'unreachable' : 'unknown';
}

export function isSuccess(answer: HttpAnswer): boolean {
  return answer.status >= 200 && answer.status <= 299;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : '';
}

function isJsonContent(contentType: string | null): boolean {
  const mediaType = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return mediaType === 'application/json' || mediaType.endsWith('+json');
}

function decodeBody(text: string, contentType: string | null): JsonValue {
  if (text === '') return null;
  if (!isJsonContent(contentType)) return text;
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    // A body that claims to be JSON but is not is kept as the text it is.
    return text;
  }
}

/** Sends one request and reads the whole answer, whatever its status. */
export async function send(
  fetchFn: typeof fetch,
  request: HttpRequest,
  limits: HttpLimits,
): Promise<HttpAnswer> {
  const controller = new AbortController();
  let timedOut = false;
  // fetch reports neither an open connection nor a sent body, so the phases before the headers
  // share one timer: the connect limit, plus the send limit when a body has to go out first.
  const untilHeadersMs =
    limits.connectTimeoutMs + (request.body === undefined ? 0 : (limits.sendTimeoutMs ?? 0));
  const connectTimer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, untilHeadersMs);
  let response: Response;
  try {
    response = await fetchFn(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal: controller.signal,
    });
  } catch (error) {
    throw new TransportError(failureKind(timedOut, error), describe(error));
  } finally {
    clearTimeout(connectTimer);
  }

  // A second timer bounds the body; aborting the same signal cancels the read.
  const receiveTimer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, limits.receiveTimeoutMs);
  let text: string;
  try {
    text = await response.text();
  } catch (error) {
    throw new TransportError(failureKind(timedOut, error), describe(error));
  } finally {
    clearTimeout(receiveTimer);
  }
  return { status: response.status, body: decodeBody(text, response.headers.get('content-type')) };
}
