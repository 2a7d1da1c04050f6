import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { InjectOptions } from 'fastify';
import { jpegDataUrl, noRateLimits, signUp, tinyJpeg, type Owner } from '../../test/helper';
import { suiteApp } from '../../test/suite-app';

const limits = {
  ...noRateLimits,
  owner: { max: 3, timeWindowMs: 60_000 },
  client: { max: 4, timeWindowMs: 60_000 },
  uploads: { max: 2, timeWindowMs: 60_000 },
  shares: { max: 1, timeWindowMs: 60_000 },
};

type Request = Pick<InjectOptions, 'method' | 'url' | 'payload' | 'headers'>;

const upload: Request = {
  method: 'POST',
  url: '/api/attachments',
  payload: { name: 'paw.jpg', mime: 'image/jpeg', data: jpegDataUrl(), ownerType: 'document' },
};

/** Signed-in routes, with the limit that holds for each. */
const ownerRoutes: Array<[Request, number]> = [
  [{ method: 'GET', url: '/api/me' }, limits.owner.max],
  [{ method: 'PATCH', url: '/api/me', payload: { name: 'Sam' } }, limits.owner.max],
  [{ method: 'GET', url: '/api/consults' }, limits.owner.max],
  [{ method: 'GET', url: '/api/consults/1' }, limits.owner.max],
  [
    {
      method: 'POST',
      url: '/api/consults',
      payload: { channel: 'L1', answers: {}, result: {}, attachmentIds: [] },
    },
    limits.owner.max,
  ],
  [{ method: 'GET', url: '/api/health' }, limits.owner.max],
  [
    { method: 'POST', url: '/api/health', payload: { metric: 'weight', value: 4, memberId: 0 } },
    limits.owner.max,
  ],
  [{ method: 'GET', url: '/api/family' }, limits.owner.max],
  [{ method: 'POST', url: '/api/family', payload: { name: 'Mimi' } }, limits.owner.max],
  [{ method: 'GET', url: '/api/care' }, limits.owner.max],
  [
    { method: 'POST', url: '/api/care', payload: { kind: 'recheck', name: 'Weigh-in' } },
    limits.owner.max,
  ],
  [{ method: 'GET', url: '/api/documents' }, limits.owner.max],
  [{ method: 'GET', url: '/api/attachments/1' }, limits.owner.max],
  [{ method: 'DELETE', url: '/api/attachments/1' }, limits.owner.max],
  [{ method: 'GET', url: '/api/orders' }, limits.owner.max],
  [{ method: 'GET', url: '/api/wallet' }, limits.owner.max],
  [{ method: 'GET', url: '/api/shares' }, limits.owner.max],
  [{ method: 'GET', url: '/api/openapi.json' }, limits.owner.max],
  [upload, limits.uploads.max],
  [
    {
      method: 'POST',
      url: '/api/attachments/jpeg?name=paw.jpg&ownerType=document',
      headers: { 'content-type': 'image/jpeg' },
      payload: tinyJpeg(),
    },
    limits.uploads.max,
  ],
  [{ method: 'POST', url: '/api/shares', payload: { memberId: 0 } }, limits.shares.max],
];

/** Routes without a sign-in, counted per client address. */
const clientRoutes: Request[] = [
  { method: 'GET', url: '/readyz' },
  { method: 'GET', url: '/app/app-version.json?brand=duvEdHospital&platform=android' },
  { method: 'GET', url: '/wp-json/wp/v2/posts' },
  { method: 'GET', url: '/legal/terms' },
  { method: 'GET', url: '/delete-account/' },
  { method: 'GET', url: '/api/openapi.json' },
];

let addressCounter = 0;
/** Each case from an address of its own, so that no case shares a per-address count. */
const freshAddress = (): string => `198.51.100.${++addressCounter}`;

describe('the default rate limits', () => {
  const t = suiteApp({ rateLimits: limits });

  const send = (request: Request, owner?: Owner, remoteAddress = '203.0.113.9') =>
    t.app.inject({
      ...request,
      remoteAddress,
      headers: { ...request.headers, ...owner?.headers },
    });

  /** Sends `max` requests that must pass, then one that must be refused. */
  const exhaust = async (request: Request, max: number, owner?: Owner) => {
    const address = freshAddress();
    for (let i = 0; i < max; i++) {
      const answer = await send(request, owner, address);
      assert.notEqual(answer.statusCode, 429, `${request.method} ${request.url} #${i + 1}`);
    }
    const refused = await send(request, owner, address);
    assert.equal(refused.statusCode, 429, `${request.method} ${request.url}: ${refused.body}`);
    return refused;
  };

  it('refuse a signed-in owner past the limit of each route', async () => {
    for (const [request, max] of ownerRoutes) await exhaust(request, max, await signUp(t.app));
  });

  it('refuse a client without a sign-in past the limit of each route', async () => {
    for (const request of clientRoutes) await exhaust(request, limits.client.max);
  });

  it('count the routes without a limit of their own together, and the others apart', async () => {
    const owner = await signUp(t.app);
    for (const url of ['/api/consults', '/api/health', '/api/family'])
      assert.equal((await send({ method: 'GET', url }, owner)).statusCode, 200);
    assert.equal((await send({ method: 'GET', url: '/api/wallet' }, owner)).statusCode, 429);
    assert.equal((await send(upload, owner)).statusCode, 201);
  });

  it('leave the liveness probe alone: it does nothing a limit could spare', async () => {
    const address = freshAddress();
    for (let i = 0; i < limits.client.max * 3; i++)
      assert.equal(
        (await send({ method: 'GET', url: '/healthz' }, undefined, address)).statusCode,
        200,
      );
  });

  it('answer 429 with the error body of the other limits, in the caller’s language', async () => {
    const owner = await signUp(t.app);
    const request: Request = { method: 'GET', url: '/api/family' };
    const refused = await exhaust(request, limits.owner.max, owner);
    assert.deepEqual(refused.json(), { ok: false, error: '请求过于频繁，请稍后再试' });
    assert.ok(Number(refused.headers['retry-after']) > 0);
    const english = await send({ ...request, headers: { 'x-lang': 'en' } }, owner);
    assert.equal(english.statusCode, 429);
    assert.deepEqual(english.json(), {
      ok: false,
      error: 'Too many requests. Please try again later.',
    });
  });

  it('count a signed-in owner by the owner, not by the address', async () => {
    const request: Request = { method: 'GET', url: '/api/me' };
    const [first, second, roaming] = await Promise.all([
      signUp(t.app),
      signUp(t.app),
      signUp(t.app),
    ]);
    // Two owners behind one address: the second still has all of its requests.
    const shared = freshAddress();
    for (let i = 0; i < limits.owner.max; i++)
      assert.equal((await send(request, first, shared)).statusCode, 200);
    assert.equal((await send(request, first, shared)).statusCode, 429);
    assert.equal((await send(request, second, shared)).statusCode, 200);
    // One owner moving between addresses (Wi-Fi, then mobile data): one count.
    for (let i = 0; i < limits.owner.max; i++)
      assert.equal((await send(request, roaming, freshAddress())).statusCode, 200);
    assert.equal((await send(request, roaming, freshAddress())).statusCode, 429);
  });

  it('count the requests the sign-in check refuses per address, across routes', async () => {
    const address = freshAddress();
    const wrongToken = { authorization: `Bearer ${'x'.repeat(43)}` };
    const tries: Request[] = [
      { method: 'GET', url: '/api/me', headers: wrongToken },
      { method: 'GET', url: '/api/consults' },
      { method: 'GET', url: '/api/health', headers: wrongToken },
      { method: 'DELETE', url: '/api/consults/1' },
    ];
    for (const request of tries)
      assert.equal((await send(request, undefined, address)).statusCode, 401);
    const refused = await send({ method: 'GET', url: '/api/family' }, undefined, address);
    assert.equal(refused.statusCode, 429);
    assert.equal(refused.json().ok, false);
    // Another address, or the same address signed in, is not held back by them.
    assert.equal((await send(tries[1]!, undefined, freshAddress())).statusCode, 401);
    assert.equal((await send(tries[1]!, await signUp(t.app), address)).statusCode, 200);
  });
});
