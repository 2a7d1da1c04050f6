import { ApiClient, ApiException } from './api_client';
import { BrandConfig } from './brand';

const TIMED_OUT = 'The server took too long to answer. Please try again.';

interface Timing {
  /** When the headers arrive, in ms after the call. */
  headersAt: number;
  /** When the body has been read, in ms after the headers. */
  bodyAfter: number;
}

/** A fetch whose answer takes the given times and that honours an abort, as the platform's does. */
function slowFetch(timing: Timing): typeof fetch {
  return (_input, init) =>
    new Promise<Response>((resolve, reject) => {
      const signal = init?.signal;
      const aborted = () => reject(Object.assign(new Error('aborted'), { name: 'AbortError' }));
      signal?.addEventListener('abort', aborted);
      setTimeout(() => {
        const body = new Promise<string>((done, fail) => {
          signal?.addEventListener('abort', () => fail(new Error('aborted')));
          setTimeout(() => done('{"ok":true}'), timing.bodyAfter);
        });
        resolve({
          status: 200,
          headers: new Headers({ 'content-type': 'application/json' }),
          text: () => body,
        } as Response);
      }, timing.headersAt);
    });
}

function clientFor(timing: Timing): ApiClient {
  const api = new ApiClient(
    { ...BrandConfig.current, apiBaseUrl: 'http://x/api' },
    {
      fetch: slowFetch(timing),
    },
  );
  api.lang = 'en';
  return api;
}

async function outcome(call: Promise<unknown>): Promise<string> {
  try {
    await call;
    return 'answered';
  } catch (error) {
    if (error instanceof ApiException) return error.message;
    throw error;
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ApiClient time-outs (20 s connect, 60 s send, 60 s receive)', () => {
  it.each<[string, (api: ApiClient) => Promise<unknown>, Timing, string]>([
    [
      'a triage answered after 21 s',
      (api) => api.triage('L1', {}),
      { headersAt: 21_000, bodyAfter: 0 },
      'answered',
    ],
    [
      'a chat answered after 79 s',
      (api) => api.chat([], []),
      { headersAt: 79_000, bodyAfter: 0 },
      'answered',
    ],
    [
      'a chat answered after 81 s',
      (api) => api.chat([], []),
      { headersAt: 81_000, bodyAfter: 0 },
      TIMED_OUT,
    ],
    [
      'a read without a body after 19 s',
      (api) => api.get('/me'),
      { headersAt: 19_000, bodyAfter: 0 },
      'answered',
    ],
    [
      'a read without a body after 21 s',
      (api) => api.get('/me'),
      { headersAt: 21_000, bodyAfter: 0 },
      TIMED_OUT,
    ],
    [
      'a body read in 59 s',
      (api) => api.get('/me'),
      { headersAt: 1_000, bodyAfter: 59_000 },
      'answered',
    ],
    [
      'a body that takes 61 s',
      (api) => api.get('/me'),
      { headersAt: 1_000, bodyAfter: 61_000 },
      TIMED_OUT,
    ],
  ])('%s', async (_, call, timing, expected) => {
    const result = outcome(call(clientFor(timing)));
    await jest.advanceTimersByTimeAsync(timing.headersAt + timing.bodyAfter + 1);
    await expect(result).resolves.toBe(expected);
  });
});
