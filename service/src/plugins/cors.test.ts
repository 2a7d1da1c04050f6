import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { InjectOptions } from 'fastify';
import { suiteApp } from '../../test/suite-app';

const allowed = 'http://localhost:8081';
const other = 'https://evil.example';

const corsHeaders = [
  'vary',
  'access-control-allow-origin',
  'access-control-allow-methods',
  'access-control-allow-headers',
  'access-control-max-age',
  'cache-control',
] as const;

type CorsHeaders = Partial<Record<(typeof corsHeaders)[number], string>>;

const preflightHeaders: CorsHeaders = {
  'access-control-allow-methods': 'GET, POST, PATCH, DELETE',
  'access-control-allow-headers': 'Content-Type, Authorization, X-Lang',
  'access-control-max-age': '600',
};

const cases: Array<
  [string, Pick<InjectOptions, 'method' | 'url' | 'headers'>, number, CorsHeaders]
> = [
  [
    'a request from an allowed origin',
    { url: '/api/consults', headers: { origin: allowed } },
    401,
    { vary: 'Origin', 'access-control-allow-origin': allowed, 'cache-control': 'no-store' },
  ],
  [
    'a request from another origin',
    { url: '/api/consults', headers: { origin: other } },
    401,
    { vary: 'Origin', 'cache-control': 'no-store' },
  ],
  ['a request without an origin', { url: '/healthz' }, 200, { vary: 'Origin' }],
  [
    'an unknown route',
    { url: '/nothing', headers: { origin: allowed } },
    404,
    { vary: 'Origin', 'access-control-allow-origin': allowed },
  ],
  [
    'a preflight from an allowed origin, before the sign-in check',
    {
      method: 'OPTIONS',
      url: '/api/consults',
      headers: {
        origin: allowed,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization',
      },
    },
    204,
    { vary: 'Origin', 'access-control-allow-origin': allowed, ...preflightHeaders },
  ],
  [
    'a preflight from another origin',
    {
      method: 'OPTIONS',
      url: '/api/consults',
      headers: { origin: other, 'access-control-request-method': 'GET' },
    },
    204,
    { vary: 'Origin', ...preflightHeaders },
  ],
  [
    'a preflight to a path no route serves',
    {
      method: 'OPTIONS',
      url: '/nowhere/at/all',
      headers: { origin: 'http://127.0.0.1:8081', 'access-control-request-method': 'POST' },
    },
    204,
    { vary: 'Origin', 'access-control-allow-origin': 'http://127.0.0.1:8081', ...preflightHeaders },
  ],
];

describe('CORS', () => {
  const t = suiteApp();

  for (const [label, request, status, expected] of cases) {
    it(`answers ${label}`, async () => {
      const answer = await t.app.inject(request);
      assert.equal(answer.statusCode, status);
      const got = Object.fromEntries(
        corsHeaders.flatMap((name) =>
          answer.headers[name] === undefined ? [] : [[name, String(answer.headers[name])]],
        ),
      );
      assert.deepEqual(got, expected);
      // Every answer, a preflight too, carries the security headers.
      assert.equal(answer.headers['x-content-type-options'], 'nosniff');
      if (status === 204) {
        assert.equal(answer.headers['content-length'], '0');
        assert.equal(answer.body, '');
      }
    });
  }

  it('refuses a preflight without an origin or a method to ask for', async () => {
    const incomplete: Array<Record<string, string>> = [
      {},
      { origin: allowed },
      { 'access-control-request-method': 'GET' },
    ];
    for (const headers of incomplete) {
      const answer = await t.app.inject({ method: 'OPTIONS', url: '/api/consults', headers });
      assert.equal(answer.statusCode, 400, JSON.stringify(headers));
      assert.equal(answer.body, 'Invalid Preflight Request');
      assert.match(String(answer.headers['content-type']), /^text\/plain/);
      assert.equal(answer.headers['access-control-allow-methods'], undefined);
    }
  });
});
