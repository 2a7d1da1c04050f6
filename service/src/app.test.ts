import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { buildTestApp, signUp, upload } from '../test/helper';
import { suiteApp } from '../test/suite-app';

describe('the service as a whole', () => {
  const t = suiteApp();

  it("answers unknown routes with the failure envelope in the caller's language", async () => {
    const cases: Array<[Record<string, string>, string]> = [
      [{}, '接口不存在'],
      [{ 'x-lang': 'en' }, 'Not found'],
      [{ 'x-lang': 'en-GB' }, 'Not found'],
      [{ 'x-lang': 'fr' }, '接口不存在'],
    ];
    for (const [headers, error] of cases) {
      const response = await t.app.inject({ url: '/api/nothing-here', headers });
      assert.equal(response.statusCode, 404);
      assert.deepEqual(response.json(), { ok: false, error });
    }
  });

  const bodies: Array<[string, string, string, number, string]> = [
    ['broken JSON', 'application/json', '{"phone": ', 400, 'The request body is not valid JSON'],
    [
      'a prototype-polluting key',
      'application/json',
      '{"__proto__": {"admin": true}, "phone": "1", "password": "x"}',
      400,
      'The request body is not valid JSON',
    ],
    ['an XML body', 'application/xml', '<phone>1</phone>', 415, 'Unsupported content type'],
  ];
  for (const [label, type, payload, status, error] of bodies) {
    it(`refuses ${label}`, async () => {
      const response = await t.app.inject({
        method: 'POST',
        url: '/api/auth/login',
        headers: { 'content-type': type, 'x-lang': 'en' },
        payload,
      });
      assert.equal(response.statusCode, status);
      assert.deepEqual(response.json(), { ok: false, error });
    });
  }

  it('lets the configured web origins call the API, and no other', async () => {
    const preflight = (origin: string) =>
      t.app.inject({
        method: 'OPTIONS',
        url: '/api/consults',
        headers: {
          origin,
          'access-control-request-method': 'GET',
          'access-control-request-headers': 'authorization,x-lang,content-type',
        },
      });
    const allowed = await preflight('http://localhost:8081');
    assert.equal(allowed.headers['access-control-allow-origin'], 'http://localhost:8081');
    assert.match(String(allowed.headers['access-control-allow-headers']), /Authorization/);
    const other = await preflight('https://evil.example');
    assert.equal(other.headers['access-control-allow-origin'], undefined);
  });

  it('sends security headers with API answers', async () => {
    const response = await t.app.inject({ url: '/api/consults' });
    assert.equal(response.headers['x-content-type-options'], 'nosniff');
    assert.equal(response.headers['x-frame-options'], 'SAMEORIGIN');
    assert.ok(response.headers['strict-transport-security']);
  });

  it('lets no cache keep an API answer, a failure or an image', async () => {
    const owner = await signUp(t.app);
    const image = await upload(t.app, owner);
    const answers = [
      await t.app.inject({ url: '/api/me', headers: owner.headers }),
      await t.app.inject({ url: '/api/me' }),
      await t.app.inject({ url: '/api/nothing-here' }),
      await t.app.inject({ url: `/api/attachments/${image}`, headers: owner.headers }),
    ];
    for (const answer of answers) assert.match(String(answer.headers['cache-control']), /no-store/);
  });

  it('never answers a column that is not part of a record', async () => {
    const owner = await signUp(t.app);
    const body = (await t.app.inject({ url: '/api/me', headers: owner.headers })).body;
    assert.ok(!body.includes('password_hash') && !body.includes('scrypt'));
  });
});

describe('closing the service', () => {
  it('closes the engine with it', async () => {
    const t = await buildTestApp();
    await t.close();
    assert.equal(t.calls.closed, 1);
  });
});
