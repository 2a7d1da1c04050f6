import { createServer } from 'node:http';
import type { IncomingHttpHeaders, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { ApiClientOptions } from './api_client';
import {
  ApiClient,
  ApiException,
  ContentApi,
  decodedByteLength,
  stripHtml,
  WpPost,
} from './api_client';
import { BrandConfig } from './brand';
import type { JsonObject, JsonValue } from './models';
import { Attachment } from './models';

interface Received {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

type Handler = (request: Received, response: ServerResponse) => void;

// A real local server, so the client is exercised through the platform fetch end to end.
let server: Server;
let origin: string;
let handler: Handler;
let received: Received[];

beforeAll(async () => {
  server = createServer((request, response) => {
    let body = '';
    request.setEncoding('utf8');
    request.on('data', (chunk: string) => (body += chunk));
    request.on('end', () => {
      const entry = {
        method: request.method ?? '',
        url: request.url ?? '',
        headers: request.headers,
        body,
      };
      received.push(entry);
      handler(entry, response);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  received = [];
  handler = (_, response) => sendJson(response, 200, {});
});

function sendJson(response: ServerResponse, status: number, body: JsonValue): void {
  response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  response.end(JSON.stringify(body));
}

function sendRaw(
  response: ServerResponse,
  status: number,
  contentType: string,
  body: string,
): void {
  response.writeHead(status, { 'Content-Type': contentType });
  response.end(body);
}

function brandWith(overrides: Partial<BrandConfig>): BrandConfig {
  return { ...BrandConfig.current, apiBaseUrl: `${origin}/api`, siteUrl: origin, ...overrides };
}

function client(options: ApiClientOptions = {}): ApiClient {
  return new ApiClient(brandWith({}), options);
}

function answerWith(status: number, body: JsonValue): void {
  handler = (_, response) => sendJson(response, status, body);
}

async function failureOf(call: Promise<unknown>): Promise<unknown> {
  return call.then(
    () => {
      throw new Error('expected the call to fail');
    },
    (error: unknown) => error,
  );
}

async function apiMessage(call: Promise<unknown>): Promise<string> {
  const error = await failureOf(call);
  expect(error).toBeInstanceOf(ApiException);
  return (error as ApiException).message;
}

/** A port that refuses connections: bound once, then released. */
async function closedPort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

describe('ApiClient envelope', () => {
  it.each<[string, (response: ServerResponse) => void, JsonObject]>([
    ['an object with ok true', (r) => sendJson(r, 200, { ok: true, a: 1 }), { ok: true, a: 1 }],
    ['an object without ok', (r) => sendJson(r, 200, { a: 1 }), { a: 1 }],
    ['ok given as the text false', (r) => sendJson(r, 200, { ok: 'false' }), { ok: 'false' }],
    ['a bare list', (r) => sendJson(r, 200, [1, 2]), { data: [1, 2] }],
    ['a JSON text', (r) => sendJson(r, 200, 'hi'), { data: 'hi' }],
    ['plain text', (r) => sendRaw(r, 200, 'text/plain', 'hello'), { data: 'hello' }],
    [
      'JSON that does not decode',
      (r) => sendRaw(r, 200, 'application/json', '{oops'),
      { data: '{oops' },
    ],
    [
      'JSON behind another content type',
      (r) => sendRaw(r, 200, 'text/html', '{"a":1}'),
      { data: '{"a":1}' },
    ],
    [
      'a problem+json object',
      (r) => sendRaw(r, 201, 'application/problem+json', '{"a":1}'),
      { a: 1 },
    ],
    ['no content', (r) => sendRaw(r, 204, 'application/json', ''), { data: null }],
  ])('returns %s', async (_, respond, expected) => {
    handler = (__, response) => respond(response);
    await expect(client().get('/x')).resolves.toEqual(expected);
  });

  it.each<[string, JsonObject, string]>([
    ['without error', { ok: false }, 'Request failed'],
    ['with a null error', { ok: false, error: null }, 'Request failed'],
    [
      'with an error text',
      { ok: false, error: 'Phone already registered' },
      'Phone already registered',
    ],
    ['with a numeric error', { ok: false, error: 42 }, '42'],
  ])('fails for ok false %s', async (_, body, message) => {
    answerWith(200, body);
    await expect(apiMessage(client().get('/x'))).resolves.toBe(message);
  });

  it.each<[string, (response: ServerResponse) => void, string]>([
    [
      '401 with only a message',
      (r) => sendJson(r, 401, { message: 'Token expired' }),
      'Token expired',
    ],
    [
      '400 with error and message',
      (r) => sendJson(r, 400, { error: 'Bad phone', message: 'x' }),
      'Bad phone',
    ],
    [
      '422 with a null error',
      (r) => sendJson(r, 422, { error: null, message: 'Invalid' }),
      'Invalid',
    ],
    ['403 with an empty object', (r) => sendJson(r, 403, {}), 'Request failed (403)'],
    ['502 with a list', (r) => sendJson(r, 502, ['down']), 'Request failed (502)'],
    [
      '500 with an HTML page',
      (r) => sendRaw(r, 500, 'text/html', '<h1>Oops</h1>'),
      'Request failed (500)',
    ],
    [
      '500 with broken JSON',
      (r) => sendRaw(r, 500, 'application/json', '{'),
      'Request failed (500)',
    ],
    ['404 without a body', (r) => sendRaw(r, 404, 'text/plain', ''), 'Request failed (404)'],
  ])('fails for status %s', async (_, respond, message) => {
    handler = (__, response) => respond(response);
    await expect(apiMessage(client().get('/x'))).resolves.toBe(message);
  });

  it('fails at once when no backend is configured', async () => {
    const fetchFn = jest.fn<ReturnType<typeof fetch>, Parameters<typeof fetch>>();
    const api = new ApiClient(brandWith({ apiBaseUrl: '' }), { fetch: fetchFn });
    await expect(apiMessage(api.get('/me'))).resolves.toBe(
      'This app does not have an API endpoint configured.',
    );
    expect(fetchFn).not.toHaveBeenCalled();
  });

  it('lets errors that are not transport failures through unchanged', async () => {
    answerWith(200, { suggestions: 'not a list' });
    const error = await failureOf(client().chat([], []));
    expect(error).toBeInstanceOf(TypeError);
    expect(error).not.toBeInstanceOf(ApiException);
  });
});

describe('ApiException kinds', () => {
  const get = (api: ApiClient) => api.get('/x');
  const answering = (status: number, body: JsonValue) => async () => {
    answerWith(status, body);
    return client();
  };
  it.each<[string, string, () => Promise<ApiClient>, (api: ApiClient) => Promise<unknown>]>([
    [
      'a refused connection',
      'offline',
      async () =>
        new ApiClient(brandWith({ apiBaseUrl: `http://127.0.0.1:${await closedPort()}/api` })),
      get,
    ],
    [
      'no backend configured',
      'offline',
      async () => new ApiClient(brandWith({ apiBaseUrl: '' })),
      get,
    ],
    [
      'no answer in time',
      'timeout',
      async () => {
        handler = () => undefined;
        return client({ connectTimeoutMs: 50 });
      },
      get,
    ],
    ['a 400', 'refused', answering(400, { error: 'Bad phone' }), get],
    ['a 429', 'refused', answering(429, {}), get],
    ['an envelope with ok false', 'refused', answering(200, { ok: false, error: 'No' }), get],
    ['a 500', 'server', answering(500, {}), get],
    ['a 503', 'server', answering(503, { error: 'Busy' }), get],
    [
      'an upload answer without the attachment',
      'invalid',
      answering(200, { ok: true }),
      (api) => api.uploadAttachment('QUJD', 'a.jpg', 'consult'),
    ],
  ])('%s fails as %s', async (_, kind, make, call) => {
    const error = await failureOf(call(await make()));
    expect(error).toBeInstanceOf(ApiException);
    expect((error as ApiException).kind).toBe(kind);
  });
});

describe('ApiClient transport failures', () => {
  const unreachable = {
    zh: '无法连接服务器，请检查网络后重试。',
    en: "Can't reach the server. Check your connection and try again.",
  };
  const timeout = {
    zh: '服务器响应超时，请稍后重试。',
    en: 'The server took too long to answer. Please try again.',
  };

  it.each(['zh', 'en'] as const)(
    'reports a refused connection in the language sent (%s)',
    async (lang) => {
      const api = new ApiClient(
        brandWith({ apiBaseUrl: `http://127.0.0.1:${await closedPort()}/api` }),
      );
      api.lang = lang;
      await expect(apiMessage(api.get('/me'))).resolves.toBe(unreachable[lang]);
    },
  );

  it.each<[string, unknown, string]>([
    ['the browser network error', new TypeError('Failed to fetch'), unreachable.en],
    ['the native network error', new TypeError('Network request failed'), unreachable.en],
    ['another error', new Error('boom'), 'Network error'],
    ['a value that is not an error', 'boom', 'Network error'],
  ])('maps a fetch failure with %s', async (_, failure, message) => {
    const api = client({ fetch: () => Promise.reject(failure) });
    api.lang = 'en';
    await expect(apiMessage(api.get('/me'))).resolves.toBe(message);
  });

  it.each(['zh', 'en'] as const)('times out while waiting for the answer (%s)', async (lang) => {
    handler = () => undefined;
    const api = client({ connectTimeoutMs: 50 });
    api.lang = lang;
    await expect(apiMessage(api.get('/slow'))).resolves.toBe(timeout[lang]);
  });

  it('times out while reading a body that stalls', async () => {
    handler = (_, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.write('{"a":');
    };
    const api = client({ connectTimeoutMs: 1_000, receiveTimeoutMs: 50 });
    await expect(apiMessage(api.get('/stall'))).resolves.toBe(timeout.zh);
  });

  it('words the failure in the language the request went out in', async () => {
    let reject: (error: unknown) => void = () => undefined;
    const api = client({ fetch: () => new Promise((_, no) => (reject = no)) });
    api.lang = 'en';
    const call = apiMessage(api.get('/me'));
    api.lang = 'zh';
    reject(new TypeError('Failed to fetch'));
    await expect(call).resolves.toBe(unreachable.en);
  });

  it('does not count the body time against the connect limit', async () => {
    handler = (_, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.write('{"a":');
      setTimeout(() => response.end('1}'), 1_500);
    };
    // The body alone takes longer than the whole connect limit; only the headers count against it,
    // and a busy machine still sends them well within a second.
    const api = client({ connectTimeoutMs: 1_000, receiveTimeoutMs: 10_000 });
    await expect(api.get('/split')).resolves.toEqual({ a: 1 });
  });
});

describe('ApiClient headers', () => {
  it.each<[string | null, string | undefined]>([
    [null, undefined],
    ['', undefined],
    ['tok-1', 'Bearer tok-1'],
  ])('with token %p sends Authorization %p', async (token, authorization) => {
    const api = client();
    api.token = token;
    api.lang = 'en';
    await api.get('/me');
    expect(received[0].headers.authorization).toBe(authorization);
    expect(received[0].headers['x-lang']).toBe('en');
    expect(received[0].headers['content-type']).toBe('application/json');
  });

  it('reads token and language when each request is sent', async () => {
    const api = client();
    await api.get('/a');
    api.token = 'later';
    api.lang = 'en';
    await api.get('/b');
    expect(received.map((r) => [r.headers.authorization, r.headers['x-lang']])).toEqual([
      [undefined, 'zh'],
      ['Bearer later', 'en'],
    ]);
  });
});

describe('ApiClient endpoints', () => {
  const pet = {
    name: 'Lucky',
    relation: 'Dog',
    gender: 'Female',
    birth: '2021-04-01',
    notes: 'shy',
  };

  it.each<[string, (api: ApiClient) => Promise<unknown>, string, string, JsonValue | undefined]>([
    [
      'login',
      (a) => a.login('138', 'pw'),
      'POST',
      '/api/auth/login',
      { phone: '138', password: 'pw' },
    ],
    [
      'register',
      (a) => a.register('Mia', '138', 'pw'),
      'POST',
      '/api/auth/register',
      { name: 'Mia', phone: '138', password: 'pw', consent: true },
    ],
    ['logout', (a) => a.logout(), 'POST', '/api/auth/logout', undefined],
    ['me', (a) => a.me(), 'GET', '/api/me', undefined],
    [
      'updateProfile',
      (a) => a.updateProfile({ city: 'Hangzhou', birth: '1990', gender: 'Female', name: 'Mia' }),
      'PATCH',
      '/api/me',
      { name: 'Mia', gender: 'Female', birth: '1990', city: 'Hangzhou' },
    ],
    [
      'changePassword',
      (a) => a.changePassword('old1', 'new1'),
      'POST',
      '/api/me/password',
      { oldPassword: 'old1', newPassword: 'new1' },
    ],
    [
      'deleteAccount',
      (a) => a.deleteAccount('pw'),
      'DELETE',
      '/api/me',
      { password: 'pw', confirm: 'DELETE' },
    ],
    ['consults', (a) => a.consults(), 'GET', '/api/consults', undefined],
    [
      'saveConsult',
      (a) => a.saveConsult({ species: 'Dog' }, 'L2', { urgency: 'amber' }),
      'POST',
      '/api/consults',
      {
        channel: 'L2',
        answers: { species: 'Dog' },
        result: { urgency: 'amber' },
        attachmentIds: [],
      },
    ],
    ['deleteConsult', (a) => a.deleteConsult(12), 'DELETE', '/api/consults/12', undefined],
    ['deleteAttachment', (a) => a.deleteAttachment(9), 'DELETE', '/api/attachments/9', undefined],
    ['documents', (a) => a.documents(), 'GET', '/api/documents', undefined],
    ['orders', (a) => a.orders(), 'GET', '/api/orders', undefined],
    ['wallet', (a) => a.wallet(), 'GET', '/api/wallet', undefined],
    ['health', (a) => a.health(), 'GET', '/api/health', undefined],
    [
      'addHealth',
      (a) => a.addHealth(3, 'weight', 'after meal', 'kg', 4.5),
      'POST',
      '/api/health',
      { metric: 'weight', value: 4.5, unit: 'kg', memberId: 3, note: 'after meal' },
    ],
    ['deleteHealth', (a) => a.deleteHealth(7), 'DELETE', '/api/health/7', undefined],
    ['family', (a) => a.family(), 'GET', '/api/family', undefined],
    [
      'addFamily',
      (a) => a.addFamily(pet),
      'POST',
      '/api/family',
      {
        name: 'Lucky',
        relation: 'Dog',
        gender: 'Female',
        birth: '2021-04-01',
        phone: '',
        notes: 'shy',
      },
    ],
    [
      'updateFamily',
      (a) => a.updateFamily(5, { ...pet, notes: '' }),
      'PATCH',
      '/api/family/5',
      {
        name: 'Lucky',
        relation: 'Dog',
        gender: 'Female',
        birth: '2021-04-01',
        phone: '',
        notes: '',
      },
    ],
    ['deleteFamily', (a) => a.deleteFamily(5), 'DELETE', '/api/family/5', undefined],
    [
      'triage',
      (a) => a.triage('L3', { species: 'Cat' }),
      'POST',
      '/api/ai/triage',
      { channel: 'L3', answers: { species: 'Cat' } },
    ],
    [
      'chat',
      (a) => a.chat([{ role: 'user', content: 'Hi' }], [4, 9]),
      'POST',
      '/api/ai/chat',
      { messages: [{ role: 'user', content: 'Hi' }], attachments: [4, 9] },
    ],
    [
      'report',
      (a) => a.report([1], 'cbc', 'fasting', 'WBC 12'),
      'POST',
      '/api/ai/report',
      { kind: 'cbc', text: 'WBC 12', note: 'fasting', attachmentIds: [1] },
    ],
  ])('%s sends its request', async (_, call, method, url, body) => {
    answerWith(200, { attachment: { id: 1 } });
    await call(client());
    expect(received).toHaveLength(1);
    const [request] = received;
    expect([request.method, request.url]).toEqual([method, url]);
    // Compared as text, so the order of the keys counts too.
    expect(request.body).toBe(body === undefined ? '' : JSON.stringify(body));
  });

  it('uploads a photo as a JPEG data address', async () => {
    answerWith(200, { attachment: { id: 8, name: 'a.png', mime: 'image/jpeg' } });
    const attachment = await client().uploadAttachment('QUJD', 'a.png', 'document');
    expect(attachment).toEqual(new Attachment({ id: 8, name: 'a.png', mime: 'image/jpeg' }));
    expect(received[0].url).toBe('/api/attachments');
    expect(received[0].body).toBe(
      JSON.stringify({
        name: 'a.png',
        mime: 'image/jpeg',
        data: 'data:image/jpeg;base64,QUJD',
        ownerType: 'document',
      }),
    );
  });

  it.each<JsonObject>([{}, { attachment: null }, { attachment: [{ id: 1 }] }, { attachment: 'x' }])(
    'fails the upload for answer %p',
    async (body) => {
      answerWith(200, body);
      await expect(apiMessage(client().uploadAttachment('QUJD', 'a.jpg', 'consult'))).resolves.toBe(
        'Upload failed',
      );
    },
  );

  it('logout completes despite an error status', async () => {
    answerWith(500, { error: 'down' });
    await expect(client().logout()).resolves.toBeUndefined();
  });

  it('logout completes despite a refused connection', async () => {
    const api = new ApiClient(
      brandWith({ apiBaseUrl: `http://127.0.0.1:${await closedPort()}/api` }),
    );
    await expect(api.logout()).resolves.toBeUndefined();
  });
});

describe('ApiClient results', () => {
  it('decodes list members, skipping entries that are not objects', async () => {
    answerWith(200, { consults: [{ id: 1, channel: 'L1' }, 'x', null, { id: 2 }] });
    const consults = await client().consults();
    expect(consults.map((c) => c.id)).toEqual([1, 2]);
  });

  it.each<JsonObject>([{}, { documents: null }])(
    'reads a missing list %p as empty',
    async (body) => {
      answerWith(200, body);
      await expect(client().documents()).resolves.toEqual([]);
    },
  );

  it('fails with a plain error when a list member is not a list', async () => {
    answerWith(200, { orders: { id: 1 } });
    const error = await failureOf(client().orders());
    expect(error).toBeInstanceOf(TypeError);
  });

  it.each<[string, JsonValue]>([
    ['a bare list', [{ id: 1, name: 'Lucky' }, 3]],
    ['a "data" member', { data: [{ id: 1, name: 'Lucky' }] }],
    ['a null "family" beside "data"', { family: null, data: [{ id: 1, name: 'Lucky' }] }],
    ['a "family" member', { family: [{ id: 1, name: 'Lucky' }], data: [] }],
  ])('reads pets from %s', async (_, body) => {
    answerWith(200, body);
    const family = await client().family();
    expect(family.map((m) => [m.id, m.name])).toEqual([[1, 'Lucky']]);
  });

  it.each<[string, (a: ApiClient) => Promise<{ id: number }[]>, string]>([
    ['pets', (a) => a.family(), 'family'],
    ['documents', (a) => a.documents(), 'documents'],
  ])('reads every page of the %s, following "nextOffset"', async (_, read, key) => {
    const pages: Record<string, JsonObject> = {
      '': { [key]: [{ id: 1 }, { id: 2 }], nextOffset: 2 },
      '?offset=2': { [key]: [{ id: 3 }, { id: 4 }], nextOffset: 4 },
      '?offset=4': { [key]: [{ id: 5 }], nextOffset: null },
    };
    handler = (request, response) =>
      sendJson(response, 200, pages[request.url.replace(/^\/api\/\w+/, '')] ?? {});
    expect((await read(client())).map((item) => item.id)).toEqual([1, 2, 3, 4, 5]);
    expect(received.map((request) => request.url)).toEqual([
      `/api/${key}`,
      `/api/${key}?offset=2`,
      `/api/${key}?offset=4`,
    ]);
  });

  it('stops at an offset that does not move on', async () => {
    answerWith(200, { documents: [{ id: 1 }], nextOffset: 0 });
    expect((await client().documents()).map((file) => file.id)).toEqual([1]);
    expect(received).toHaveLength(1);
  });

  it('decodes the wallet and the health data from the whole answer', async () => {
    answerWith(200, {
      balance: 300,
      transactions: [{ id: 1 }],
      records: [{ id: 4, value: '38.5' }],
    });
    const api = client();
    expect((await api.wallet()).transactions).toHaveLength(1);
    expect((await api.health()).records[0].value).toBe(38.5);
  });

  it.each<[string, JsonObject, JsonObject]>([
    [
      'adds the channel to the result',
      { result: { urgency: 'red' } },
      { urgency: 'red', channel: 'L3' },
    ],
    [
      'replaces a channel from the server',
      { result: { channel: 'L9', a: 1 } },
      { channel: 'L3', a: 1 },
    ],
    ['returns the whole answer without a result', { urgency: 'green' }, { urgency: 'green' }],
    ['returns the whole answer when the result is a list', { result: [1] }, { result: [1] }],
  ])('triage %s', async (_, body, expected) => {
    answerWith(200, body);
    await expect(client().triage('L3', {})).resolves.toEqual(expected);
  });

  it.each<[string, JsonObject, JsonObject]>([
    [
      'adds the kind to the result',
      { result: { riskLevel: 'low' } },
      { riskLevel: 'low', kind: 'cbc' },
    ],
    ['returns the whole answer without a result', { ok: true }, { ok: true }],
  ])('report %s', async (_, body, expected) => {
    answerWith(200, body);
    await expect(client().report([], 'cbc', '', '')).resolves.toEqual(expected);
  });

  it.each<[string, JsonObject, string, string[]]>([
    ['without reply', {}, '...', []],
    ['with a null reply', { reply: null, suggestions: null }, '...', []],
    ['with an empty reply', { reply: '' }, '', []],
    [
      'with mixed suggestions',
      { reply: '**Hi**', suggestions: ['Diet?', '', 3, null, false], aiMode: 'llm' },
      '**Hi**',
      ['Diet?', '3', 'false'],
    ],
  ])('chat answer %s', async (_, body, reply, suggestions) => {
    answerWith(200, body);
    await expect(client().chat([], [])).resolves.toEqual({ reply, suggestions });
  });
});

describe('decodedByteLength', () => {
  it.each<[string, number]>([
    ['', 0],
    ['QQ==', 1],
    ['QUI=', 2],
    ['QUJD', 3],
    ['QUJDRA==', 4],
    ['QUI', 2],
  ])('%p decodes to %p bytes', (text, bytes) => {
    expect(decodedByteLength(text)).toBe(bytes);
  });

  it('agrees with a real decoder for every length up to 64 bytes', () => {
    for (let size = 0; size <= 64; size += 1) {
      const text = Buffer.alloc(size, 7).toString('base64');
      expect(decodedByteLength(text)).toBe(size);
    }
  });
});

describe('stripHtml', () => {
  it.each<[string, string]>([
    ['<h2>Hello <b>world</b></h2><script>alert(1)</script>', 'Hello world'],
    ['<p>Care</p><SCRIPT type="x">\nvar a = "<p>";\n</Script><p>tips</p>', 'Care tips'],
    ['<style>p { color: red; }</style>Text', 'Text'],
    ['<style>\n.a{}\n</STYLE>A<script>1</script>B', 'A B'],
    ['Fish &amp; chips', 'Fish & chips'],
    ['a&nbsp;b &lt;tag&gt; &quot;q&quot;', 'a b <tag> "q"'],
    ['Pet&#8217;s day &#8211; part 2', "Pet's day - part 2"],
    ['&amp;lt;b&amp;gt;', '<b>'],
    ['&hellip; &#038;', '&hellip; &#038;'],
    ['  many \n\t spaces  ', 'many spaces'],
    ['a < b', 'a < b'],
    ['', ''],
  ])('%p gives %p', (html, text) => {
    expect(stripHtml(html)).toBe(text);
  });
});

describe('WpPost.fromJson', () => {
  const media = (entry: JsonObject): JsonObject => ({ _embedded: { 'wp:featuredmedia': [entry] } });

  it('reads rendered title and excerpt as plain text', () => {
    const post = WpPost.fromJson({
      id: 1,
      date: '2025-01-01T00:00:00',
      title: { rendered: 'Summer &amp; heat' },
      excerpt: { rendered: '<p>Keep pets <em>cool</em>.</p>\n' },
      link: 'https://site.example/summer',
    });
    expect(post).toEqual(
      new WpPost({
        title: 'Summer & heat',
        excerpt: 'Keep pets cool .',
        link: 'https://site.example/summer',
        imageUrl: '',
      }),
    );
  });

  it('takes a plain-text title as it is, stripped of markup', () => {
    expect(WpPost.fromJson({ title: '<b>Plain</b> title', excerpt: null }).title).toBe(
      'Plain title',
    );
  });

  it.each<[string, JsonObject, string]>([
    ['no _embedded', {}, ''],
    ['an empty media list', { _embedded: { 'wp:featuredmedia': [] } }, ''],
    ['a media entry that is not an object', { _embedded: { 'wp:featuredmedia': ['x'] } }, ''],
    ['_embedded that is a list', { _embedded: [] }, ''],
    [
      'a source_url',
      media({ source_url: 'https://img/a.jpg', media_details: 'ignored' }),
      'https://img/a.jpg',
    ],
    [
      'only media_details',
      media({ source_url: null, media_details: { source_url: 'https://img/b.jpg' } }),
      'https://img/b.jpg',
    ],
    ['neither address', media({ media_details: null }), ''],
  ])('image address with %s', (_, entry, imageUrl) => {
    expect(WpPost.fromJson(entry).imageUrl).toBe(imageUrl);
  });

  it('fails when media_details is not an object', () => {
    expect(() => WpPost.fromJson(media({ media_details: 'x' }))).toThrow(TypeError);
  });
});

describe('ContentApi.posts', () => {
  const entry = (id: number): JsonObject => ({
    id,
    title: { rendered: `Post ${id}` },
    link: `https://site/${id}`,
  });

  it.each(['zh', 'en'])(
    'asks for four posts in %s with embedded media and no app headers',
    async (lang) => {
      answerWith(200, [entry(1), 'skipped', entry(2)]);
      const posts = await new ContentApi(brandWith({})).posts(lang);
      expect(posts.map((p) => p.title)).toEqual(['Post 1', 'Post 2']);
      expect(received[0].url).toBe(`/wp-json/wp/v2/posts?per_page=4&_embed=1&lang=${lang}`);
      expect(received[0].headers['x-lang']).toBeUndefined();
      expect(received[0].headers.authorization).toBeUndefined();
    },
  );

  it('returns every entry when the site ignores per_page', async () => {
    answerWith(200, [1, 2, 3, 4, 5].map(entry));
    await expect(new ContentApi(brandWith({})).posts('zh')).resolves.toHaveLength(5);
  });

  it.each<[string, (response: ServerResponse) => void]>([
    ['an error object', (r) => sendJson(r, 200, { code: 'rest_no_route' })],
    ['an error status', (r) => sendJson(r, 500, [entry(1)])],
    ['an HTML page', (r) => sendRaw(r, 200, 'text/html', '<html></html>')],
    [
      'an entry that fails to decode',
      (r) =>
        sendJson(r, 200, [entry(1), { _embedded: { 'wp:featuredmedia': [{ media_details: 1 }] } }]),
    ],
  ])('gives an empty list for %s', async (_, respond) => {
    handler = (__, response) => respond(response);
    await expect(new ContentApi(brandWith({})).posts('zh')).resolves.toEqual([]);
  });

  it('gives an empty list when the site is unreachable', async () => {
    const content = new ContentApi(
      brandWith({ siteUrl: `http://127.0.0.1:${await closedPort()}` }),
    );
    await expect(content.posts('zh')).resolves.toEqual([]);
  });

  it('makes no request without a site address', async () => {
    const fetchFn = jest.fn<ReturnType<typeof fetch>, Parameters<typeof fetch>>();
    await expect(
      new ContentApi(brandWith({ siteUrl: '' }), { fetch: fetchFn }).posts('zh'),
    ).resolves.toEqual([]);
    expect(fetchFn).not.toHaveBeenCalled();
  });
});
