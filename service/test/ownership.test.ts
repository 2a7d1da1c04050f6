import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import type { InjectOptions } from 'fastify';
import { sampleTriage, signUp, upload, type Owner } from './helper';
import { suiteApp } from './suite-app';

type Method = 'GET' | 'POST' | 'PATCH' | 'DELETE';

describe('sign-in on every route that needs it', () => {
  const t = suiteApp();
  let protectedOperations: Array<[Method, string]>;
  let apiOperations: string[];
  before(async () => {
    const document = (await t.app.inject({ url: '/api/openapi.json' })).json<{
      paths: Record<string, Record<string, { security?: Array<Record<string, string[]>> }>>;
    }>();
    apiOperations = Object.entries(document.paths)
      .filter(([path]) => path.startsWith('/api/'))
      .flatMap(([path, operations]) =>
        Object.keys(operations).map((method) => `${method.toUpperCase()} ${path}`),
      );
    protectedOperations = Object.entries(document.paths).flatMap(([path, operations]) =>
      Object.entries(operations)
        .filter(([, operation]) => operation.security?.length === 1)
        .map(([method, _operation]): [Method, string] => [
          method.toUpperCase() as Method,
          path.replace('{id}', '1'),
        ]),
    );
  });

  it('is every /api route except sign-up, sign-in, triage, chat, the handoff and this document', () => {
    const open = [
      'POST /api/auth/register',
      'POST /api/auth/login',
      'POST /api/ai/triage',
      'POST /api/ai/chat',
      'POST /api/handoffs',
      'GET /api/openapi.json',
    ];
    const protectedNames = protectedOperations.map(
      ([method, url]) => `${method} ${url.replace('/1', '/{id}')}`,
    );
    assert.deepEqual(
      protectedNames.sort(),
      apiOperations.filter((operation) => !open.includes(operation)).sort(),
    );
  });

  const credentials: Array<[string, Record<string, string>, string]> = [
    ['no token', {}, 'Please sign in first'],
    [
      'an unknown token',
      { authorization: `Bearer ${'z'.repeat(43)}` },
      'Your session has expired. Please sign in again.',
    ],
    [
      'a malformed header',
      { authorization: 'Token abc' },
      'Your session has expired. Please sign in again.',
    ],
  ];

  for (const [label, headers, message] of credentials) {
    it(`answers 401 for ${label}`, async () => {
      for (const [method, url] of protectedOperations) {
        const response = await t.app.inject({
          method,
          url,
          headers: { ...headers, 'x-lang': 'en' },
          payload: method === 'GET' ? undefined : {},
        });
        assert.equal(response.statusCode, 401, `${method} ${url}`);
        assert.deepEqual(response.json(), { ok: false, error: message }, `${method} ${url}`);
      }
    });
  }
});

describe("another owner's records", () => {
  const t = suiteApp();
  let alice: Owner;
  let bob: Owner;
  const ids = { consult: 0, pet: 0, health: 0, photo: 0, document: 0 };

  before(async () => {
    alice = await signUp(t.app, 'Alice');
    bob = await signUp(t.app, 'Bob');
    ids.photo = await upload(t.app, alice, 'consult');
    ids.document = await upload(t.app, alice, 'document');
    const send = (url: string, payload: object) =>
      t.app.inject({ method: 'POST', url, headers: alice.headers, payload });
    ids.consult = (
      await send('/api/consults', {
        channel: 'L1',
        answers: {},
        result: sampleTriage,
        attachmentIds: [ids.photo],
      })
    ).json().consult.id;
    ids.pet = (await send('/api/family', { name: 'Whiskers', relation: 'Cat' })).json().member.id;
    ids.health = (
      await send('/api/health', { metric: 'weight', value: 4, memberId: ids.pet })
    ).json().record.id;
    await t.app.repos.orders.create(alice.id, {
      productCode: 'x',
      productName: 'X',
      amountCents: 100,
      status: 'paid',
      points: 1,
    });
    await t.app.repos.wallet.create(alice.id, { amountCents: 100, reason: 'top-up' });
  });

  async function aliceStillHasEverything(): Promise<void> {
    const get = async (url: string) => (await t.app.inject({ url, headers: alice.headers })).json();
    assert.deepEqual(
      (await get('/api/consults')).consults.map((c: { id: number }) => c.id),
      [ids.consult],
    );
    assert.deepEqual(
      (await get('/api/family')).family.map((p: { id: number; name: string }) => [p.id, p.name]),
      [[ids.pet, 'Whiskers']],
    );
    assert.deepEqual(
      (await get('/api/health')).records.map((r: { id: number }) => r.id),
      [ids.health],
    );
    assert.deepEqual(
      (await get('/api/documents')).documents.map((d: { id: number }) => d.id),
      [ids.document],
    );
  }

  const attempts: Array<[string, () => InjectOptions]> = [
    ['read a consultation', () => ({ method: 'GET', url: `/api/consults/${ids.consult}` })],
    ['delete a consultation', () => ({ method: 'DELETE', url: `/api/consults/${ids.consult}` })],
    ['read a pet', () => ({ method: 'GET', url: `/api/family/${ids.pet}` })],
    [
      'update a pet',
      () => ({ method: 'PATCH', url: `/api/family/${ids.pet}`, payload: { name: 'Mine now' } }),
    ],
    ['delete a pet', () => ({ method: 'DELETE', url: `/api/family/${ids.pet}` })],
    ['delete a metric entry', () => ({ method: 'DELETE', url: `/api/health/${ids.health}` })],
    ['read a photo', () => ({ method: 'GET', url: `/api/attachments/${ids.photo}` })],
    ['read a stored file', () => ({ method: 'GET', url: `/api/attachments/${ids.document}` })],
    ['delete a photo', () => ({ method: 'DELETE', url: `/api/attachments/${ids.photo}` })],
    ['delete a stored file', () => ({ method: 'DELETE', url: `/api/attachments/${ids.document}` })],
    [
      'log a metric for the pet',
      () => ({
        method: 'POST',
        url: '/api/health',
        payload: { metric: 'weight', value: 1, memberId: ids.pet },
      }),
    ],
    [
      'save a consultation with the photo',
      () => ({
        method: 'POST',
        url: '/api/consults',
        payload: { channel: 'L1', answers: {}, result: {}, attachmentIds: [ids.photo] },
      }),
    ],
    [
      'send the photo to the chat',
      () => ({
        method: 'POST',
        url: '/api/ai/chat',
        payload: { messages: [{ role: 'user', content: 'hi' }], attachments: [ids.photo] },
      }),
    ],
    [
      'send the file to the report review',
      () => ({
        method: 'POST',
        url: '/api/ai/report',
        payload: { kind: 'CBC', attachmentIds: [ids.document] },
      }),
    ],
  ];

  for (const [label, request] of attempts) {
    it(`answers 404 when Bob tries to ${label}, and changes nothing`, async () => {
      const options = request();
      const response = await t.app.inject({ ...options, headers: bob.headers });
      assert.equal(response.statusCode, 404, response.body);
      assert.equal(response.json().ok, false);
      await aliceStillHasEverything();
    });
  }

  it("shows Bob none of Alice's records in his lists", async () => {
    const lists: Array<[string, string]> = [
      ['/api/consults', 'consults'],
      ['/api/family', 'family'],
      ['/api/health', 'records'],
      ['/api/documents', 'documents'],
      ['/api/orders', 'orders'],
      ['/api/wallet', 'transactions'],
    ];
    for (const [url, member] of lists) {
      const body = (await t.app.inject({ url, headers: bob.headers })).json();
      assert.deepEqual(body[member], [], url);
    }
    assert.equal(
      (await t.app.inject({ url: '/api/wallet', headers: bob.headers })).json().balance,
      0,
    );
    assert.deepEqual(
      (await t.app.inject({ url: '/api/me', headers: bob.headers })).json().family,
      [],
    );
  });
});
