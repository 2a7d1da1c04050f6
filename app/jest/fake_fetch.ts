import type { JsonObject, JsonValue } from '../src/core/models';

/** One request as the fake service saw it. */
export interface FakeRequest {
  method: string;
  /** The URL's path, query removed ("/api/ai/triage"). */
  path: string;
  query: URLSearchParams;
  headers: Record<string, string>;
  /** The decoded JSON body, undefined when none was sent. */
  body: JsonValue | undefined;
}

/** What a route answers: a status (200 by default) and a JSON body, or a failure before any answer. */
export type FakeReply = { status?: number; body: JsonValue } | { networkError: string };

type Handler = (request: FakeRequest) => FakeReply | Promise<FakeReply>;

function headersOf(init: RequestInit | undefined): Record<string, string> {
  return Object.fromEntries(new Headers(init?.headers).entries());
}

/**
 * A routing table in place of the network, so screens exercise the real `ApiClient`. Unknown routes
 * answer 404 the way the service does.
 */
export class FakeFetch {
  readonly requests: FakeRequest[] = [];
  private readonly routes = new Map<string, Handler>();

  /** Answers `method path` with `reply`, or with what the handler returns for each request. */
  on(method: string, path: string, reply: FakeReply | Handler): this {
    this.routes.set(`${method} ${path}`, typeof reply === 'function' ? reply : () => reply);
    return this;
  }

  /** The requests sent to `method path`, oldest first. */
  sent(method: string, path: string): FakeRequest[] {
    return this.requests.filter((request) => request.method === method && request.path === path);
  }

  readonly fetch: typeof fetch = async (input, init) => {
    const url = new URL(
      typeof input === 'string' ? input : input instanceof URL ? input.href : input.url,
    );
    const request: FakeRequest = {
      method: init?.method ?? 'GET',
      path: url.pathname,
      query: url.searchParams,
      headers: headersOf(init),
      body: typeof init?.body === 'string' ? (JSON.parse(init.body) as JsonValue) : undefined,
    };
    this.requests.push(request);
    const handler = this.routes.get(`${request.method} ${request.path}`);
    const reply = await untilAborted(
      handler ? handler(request) : { status: 404, body: { ok: false, error: 'Not found' } },
      init?.signal,
    );
    if ('networkError' in reply) throw new TypeError(reply.networkError);
    return new Response(JSON.stringify(reply.body), {
      status: reply.status ?? 200,
      headers: { 'Content-Type': 'application/json' },
    });
  };
}

/** Like the platform fetch, an aborted request fails at once, whether or not its reply is still held. */
function untilAborted<T>(
  reply: T | Promise<T>,
  signal: AbortSignal | null | undefined,
): Promise<T> {
  if (!signal) return Promise.resolve(reply);
  return new Promise<T>((resolve, reject) => {
    signal.addEventListener('abort', () => reject(new Error('The operation was aborted')));
    Promise.resolve(reply).then(resolve, reject);
  });
}

/** A reply the test releases when it chooses, to look at a screen while its request is outstanding. */
export function heldReply(): { handler: Handler; release: (reply: FakeReply) => void } {
  let release: (reply: FakeReply) => void = () => undefined;
  const pending = new Promise<FakeReply>((resolve) => {
    release = resolve;
  });
  return { handler: () => pending, release };
}

export const API = '/api';

/** A signed-in owner's profile as the service sends it. */
export function userJson(
  fields: Partial<Record<'id' | 'name' | 'phone', JsonValue>> = {},
): JsonObject {
  return { id: 1, name: '李女士', phone: '+8613800000000', ...fields };
}

/** The routes of an account's own records, answered empty, so refreshes after a sign-in succeed. */
export function accountRoutes(fake: FakeFetch, user: JsonObject = userJson()): FakeFetch {
  return fake
    .on('GET', `${API}/me`, { body: { ok: true, user, family: [] } })
    .on('GET', `${API}/consults`, { body: { ok: true, consults: [] } })
    .on('GET', `${API}/health`, { body: { ok: true, records: [], latest: {} } })
    .on('GET', `${API}/wallet`, { body: { ok: true, balance: 0, transactions: [] } })
    .on('GET', `${API}/orders`, { body: { ok: true, orders: [] } })
    .on('GET', `${API}/documents`, { body: { ok: true, documents: [] } });
}
