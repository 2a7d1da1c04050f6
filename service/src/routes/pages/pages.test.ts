import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { InjectOptions } from 'fastify';
import { noRateLimits, signUp } from '../../../test/helper';
import type { App } from '../../plugins/zod-schemas';
import { suiteApp } from '../../../test/suite-app';

/** Opens the form as a browser does: its cookie and its hidden token, to send back with the form. */
async function openForm(app: App): Promise<{ cookie: string; token: string }> {
  const page = await app.inject({ url: '/delete-account/' });
  const cookie = String(page.headers['set-cookie']).split(';')[0]!;
  const token = /name="form_token" value="([^"]+)"/.exec(page.body)?.[1] ?? '';
  return { cookie, token };
}

/** Posts the deletion form from a page of this site. */
async function postForm(
  app: App,
  form: Record<string, string>,
  extra: Partial<InjectOptions> = {},
) {
  const { cookie, token } = await openForm(app);
  return app.inject({
    method: 'POST',
    url: '/delete-account/',
    payload: new URLSearchParams({ form_token: token, ...form }).toString(),
    ...extra,
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      cookie,
      ...(extra.headers as Record<string, string> | undefined),
    },
  });
}

describe('legal pages', () => {
  const t = suiteApp();

  for (const [url, zh, en] of [
    ['/legal/terms', '服务条款', 'Terms of Service'],
    ['/legal/privacy', '隐私政策', 'Privacy Policy'],
  ] as const) {
    it(`${url} shows the Chinese text, then the English one, with no script or inline style`, async () => {
      const response = await t.app.inject({ url });
      assert.equal(response.statusCode, 200);
      assert.match(String(response.headers['content-type']), /^text\/html; charset=utf-8/);
      const zhAt = response.body.indexOf(`<h1>${zh}</h1>`);
      assert.ok(zhAt > 0 && response.body.indexOf(`<h1>${en}</h1>`) > zhAt);
      assert.match(response.body, /<meta name="viewport"/);
      assert.doesNotMatch(response.body, /<script|<style| style=/);
      assert.match(
        String(response.headers['content-security-policy']),
        /default-src 'none'.*style-src 'self'/,
      );
      assert.equal(response.headers['x-content-type-options'], 'nosniff');
    });
  }

  it('serves the stylesheet the pages link to', async () => {
    const response = await t.app.inject({ url: '/assets/site.css' });
    assert.equal(response.statusCode, 200);
    assert.match(String(response.headers['content-type']), /^text\/css/);
  });
});

describe('the web page for deleting an account', () => {
  const t = suiteApp();

  const submit = (form: Record<string, string>) => postForm(t.app, form);
  const exists = async (id: number) =>
    (await t.db.selectFrom('users').select('id').where('id', '=', id).executeTakeFirst()) !==
    undefined;

  it('shows a form with phone, password and the typed confirmation, with or without the trailing slash', async () => {
    for (const url of ['/delete-account/', '/delete-account']) {
      const response = await t.app.inject({ url });
      assert.equal(response.statusCode, 200);
      assert.match(response.body, /<form class="card" method="post" action="\/delete-account\/">/);
      for (const name of ['phone', 'password', 'confirm'])
        assert.match(response.body, new RegExp(`name="${name}"`));
    }
  });

  it('deletes the account, accepting the confirmation in any case and with spaces', async () => {
    const owner = await signUp(t.app);
    const response = await submit({
      phone: owner.phone,
      password: owner.password,
      confirm: ' delete ',
    });
    assert.equal(response.statusCode, 200);
    assert.match(response.body, /账号及其所有数据已永久删除/);
    assert.equal(await exists(owner.id), false);
  });

  const refusals: Array<
    [string, (phone: string, password: string) => Record<string, string>, number, RegExp]
  > = [
    [
      'a wrong password',
      (phone) => ({ phone, password: 'wrong-one', confirm: 'DELETE' }),
      401,
      /手机号或密码错误/,
    ],
    [
      'a wrong confirmation',
      (phone, password) => ({ phone, password, confirm: 'REMOVE' }),
      400,
      /输入 DELETE 确认/,
    ],
    ['a missing password', (phone) => ({ phone, confirm: 'DELETE' }), 400, /请填写手机号和密码/],
  ];

  for (const [label, form, status, message] of refusals) {
    it(`keeps the account after ${label} and says why on the form`, async () => {
      const owner = await signUp(t.app);
      const response = await submit(form(owner.phone, owner.password));
      assert.equal(response.statusCode, status);
      assert.match(response.body, message);
      assert.match(response.body, new RegExp(`value="\\${owner.phone}"`));
      assert.ok(!response.body.includes(owner.password));
      assert.equal(await exists(owner.id), true);
    });
  }

  it('refuses a form sent from another site, without its token or with the token of another browser', async () => {
    const owner = await signUp(t.app);
    const form = { phone: owner.phone, password: owner.password, confirm: 'DELETE' };
    const elsewhere = await openForm(t.app);
    const cases: Array<[string, Partial<InjectOptions>]> = [
      ['another origin', { headers: { origin: 'https://evil.example' } }],
      ['an unreadable origin', { headers: { origin: 'null' } }],
      ['no token', { payload: new URLSearchParams(form).toString() }],
      [
        'a token fetched elsewhere',
        { payload: new URLSearchParams({ ...form, form_token: elsewhere.token }).toString() },
      ],
    ];
    for (const [label, extra] of cases) {
      const response = await postForm(t.app, form, extra);
      assert.equal(response.statusCode, 403, label);
      assert.match(response.body, /表单已过期/, label);
    }
    assert.equal(await exists(owner.id), true);
    const own = await postForm(t.app, form, { headers: { origin: 'http://localhost:80' } });
    assert.equal(own.statusCode, 200);
  });

  it('escapes what it writes back into the form', async () => {
    const response = await submit({
      phone: '"><script>alert(1)</script>',
      password: 'x',
      confirm: 'DELETE',
    });
    assert.ok(!response.body.includes('<script>alert(1)'));
    assert.ok(response.body.includes('&quot;&gt;&lt;script&gt;'));
  });
});

describe('deletion form rate limit', () => {
  const t = suiteApp({
    rateLimits: { ...noRateLimits, phone: { max: 2, timeWindowMs: 60_000 } },
  });

  it('limits password guesses per phone number, answering a page', async () => {
    const owner = await signUp(t.app);
    const statuses: number[] = [];
    for (const remoteAddress of ['10.2.0.1', '10.2.0.2', '10.2.0.3']) {
      const response = await postForm(
        t.app,
        { phone: owner.phone, password: 'guess-123', confirm: 'DELETE' },
        { remoteAddress },
      );
      statuses.push(response.statusCode);
      if (response.statusCode === 429) assert.match(response.body, /请求过于频繁/);
    }
    assert.deepEqual(statuses, [401, 401, 429]);
  });
});
