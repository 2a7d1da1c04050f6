import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import SQLite from 'better-sqlite3';
import { hashToken } from '../../security/tokens';
import { GatedHasher } from '../../../test/gated-hasher';
import { noRateLimits, signUp, uniquePhone } from '../../../test/helper';
import { suiteApp } from '../../../test/suite-app';

describe('accounts', () => {
  const t = suiteApp();

  const register = (payload: unknown, lang?: string) =>
    t.app.inject({
      method: 'POST',
      url: '/api/auth/register',
      payload: payload as object,
      headers: lang ? { 'x-lang': lang } : {},
    });
  const login = (phone: string, password: string) =>
    t.app.inject({ method: 'POST', url: '/api/auth/login', payload: { phone, password } });

  it('registers an owner, normalises the phone and answers a token and the user', async () => {
    const digits = uniquePhone().slice(1);
    const typed = `+${digits.slice(0, 2)} ${digits.slice(2, 5)}-${digits.slice(5, 9)} ${digits.slice(9)}`;
    const response = await register({
      name: '  Li  ',
      phone: typed,
      password: 'secret-123',
      consent: true,
    });
    assert.equal(response.statusCode, 201);
    const body = response.json();
    assert.equal(body.ok, true);
    assert.match(body.token, /^[A-Za-z0-9_-]{43}$/);
    assert.deepEqual(Object.keys(body.user).sort(), [
      'avatar',
      'birth',
      'city',
      'created_at',
      'gender',
      'id',
      'membership',
      'name',
      'phone',
    ]);
    assert.equal(body.user.name, 'Li');
    assert.equal(body.user.phone, `+${digits}`);
  });

  it('keeps only the hash of the token and of the password', async () => {
    const owner = await signUp(t.app);
    const sessions = await t.db
      .selectFrom('sessions')
      .selectAll()
      .where('user_id', '=', owner.id)
      .execute();
    assert.equal(sessions.length, 1);
    assert.equal(sessions[0]?.token_hash, hashToken(owner.token));
    const user = await t.db
      .selectFrom('users')
      .selectAll()
      .where('id', '=', owner.id)
      .executeTakeFirstOrThrow();
    assert.match(user.password_hash, /^scrypt\$\d+\$\d+\$\d+\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]+$/);
    assert.ok(!user.password_hash.includes(owner.password));
  });

  it('gives two owners with the same password different hashes', async () => {
    const a = await signUp(t.app);
    const b = await signUp(t.app);
    const hashes = await t.db
      .selectFrom('users')
      .select('password_hash')
      .where('id', 'in', [a.id, b.id])
      .execute();
    assert.notEqual(hashes[0]?.password_hash, hashes[1]?.password_hash);
  });

  const complete = { name: 'A', phone: '+8613800000001', password: 'secret-123', consent: true };
  const invalidRegistrations: Array<[string, Record<string, unknown> | string, string]> = [
    [
      'a missing name',
      { phone: '+8613800000001', password: 'secret-123', consent: true },
      '请输入称呼',
    ],
    ['a blank name', { ...complete, name: '   ' }, '请输入称呼'],
    ['a short password', { ...complete, password: '12345' }, '密码至少 6 位'],
    ['no consent', { ...complete, consent: false }, '请先同意服务条款和隐私政策'],
    [
      'consent missing',
      { name: 'A', phone: '+8613800000001', password: 'secret-123' },
      '请先同意服务条款和隐私政策',
    ],
    ['a phone of letters', { ...complete, phone: 'call me' }, '请输入有效手机号'],
    ['a phone of four digits', { ...complete, phone: '12 34' }, '请输入有效手机号'],
    ['a phone given as a number', { ...complete, phone: 13800000001 }, '请输入有效手机号'],
    ['a list instead of an object', '[]', '请求内容应为对象'],
  ];

  const userCount = async (): Promise<number> =>
    (
      await t.db
        .selectFrom('users')
        .select(({ fn }) => fn.countAll<number>().as('n'))
        .executeTakeFirstOrThrow()
    ).n;

  for (const [label, payload, message] of invalidRegistrations) {
    it(`refuses ${label} with a readable message and stores nothing`, async () => {
      const before = await userCount();
      const response =
        typeof payload === 'string'
          ? await t.app.inject({
              method: 'POST',
              url: '/api/auth/register',
              headers: { 'content-type': 'application/json' },
              payload,
            })
          : await register(payload);
      assert.equal(response.statusCode, 400);
      assert.deepEqual(response.json(), { ok: false, error: message });
      assert.equal(await userCount(), before);
    });
  }

  it('words validation failures in English when asked', async () => {
    const response = await register(
      { name: 'A', phone: '+8613800000001', password: '12345', consent: true },
      'en',
    );
    assert.deepEqual(response.json(), {
      ok: false,
      error: 'Password must be at least 6 characters',
    });
  });

  it('refuses a phone number that is already registered, however it is typed', async () => {
    const owner = await signUp(t.app);
    const spaced = `${owner.phone.slice(0, 3)} ${owner.phone.slice(3, 7)}-${owner.phone.slice(7)}`;
    const response = await register(
      { name: 'Other', phone: spaced, password: 'another-1', consent: true },
      'en',
    );
    assert.equal(response.statusCode, 409);
    assert.deepEqual(response.json(), {
      ok: false,
      error: 'This phone number is already registered',
    });
  });

  it('signs in with the phone typed with spaces and dashes', async () => {
    const owner = await signUp(t.app);
    const response = await login(
      `${owner.phone.slice(0, 4)} ${owner.phone.slice(4, 8)}-${owner.phone.slice(8)}`,
      owner.password,
    );
    assert.equal(response.statusCode, 200);
    const body = response.json();
    assert.equal(body.user.id, owner.id);
    assert.notEqual(body.token, owner.token);
  });

  it('keeps one account for a number typed with and without its country code', async () => {
    const national = `139${String(process.pid % 10_000).padStart(4, '0')}2600`;
    const first = await register({
      name: 'Li',
      phone: national,
      password: 'secret-123',
      consent: true,
    });
    assert.equal(first.statusCode, 201);
    assert.equal(first.json().user.phone, `+86${national}`);
    const again = await register({
      name: 'Li',
      phone: `+86 ${national}`,
      password: 'secret-123',
      consent: true,
    });
    assert.equal(again.statusCode, 409);
    for (const typed of [national, `+86${national}`, `0086 ${national}`]) {
      const response = await login(typed, 'secret-123');
      assert.equal(response.statusCode, 200, typed);
      assert.equal(response.json().user.id, first.json().user.id);
    }
  });

  it('answers a wrong password and an unknown phone alike', async () => {
    const owner = await signUp(t.app);
    const wrong = await login(owner.phone, 'not-the-password');
    const unknown = await login(uniquePhone(), 'whatever-1');
    for (const response of [wrong, unknown]) {
      assert.equal(response.statusCode, 401);
      assert.deepEqual(response.json(), { ok: false, error: '手机号或密码错误' });
    }
  });

  it('signs out only the calling token', async () => {
    const owner = await signUp(t.app);
    const second = (await login(owner.phone, owner.password)).json<{ token: string }>().token;
    const out = await t.app.inject({
      method: 'POST',
      url: '/api/auth/logout',
      headers: { ...owner.headers, 'content-type': 'application/json' },
    });
    assert.equal(out.statusCode, 200);
    assert.deepEqual(out.json(), { ok: true });
    assert.equal((await t.app.inject({ url: '/api/me', headers: owner.headers })).statusCode, 401);
    assert.equal(
      (await t.app.inject({ url: '/api/me', headers: { authorization: `Bearer ${second}` } }))
        .statusCode,
      200,
    );
  });

  it('refuses an expired token', async () => {
    const owner = await signUp(t.app);
    const stale = 'x'.repeat(43);
    await t.app.repos.sessions.createIfCurrent({
      userId: owner.id,
      tokenHash: hashToken(stale),
      expiresAt: Date.now() - 1,
      credentialVersion: 0,
    });
    const response = await t.app.inject({
      url: '/api/me',
      headers: { authorization: `Bearer ${stale}`, 'x-lang': 'en' },
    });
    assert.equal(response.statusCode, 401);
    assert.deepEqual(response.json(), {
      ok: false,
      error: 'Your session has expired. Please sign in again.',
    });
  });

  it('issues tokens that expire after the configured number of days', async () => {
    const owner = await signUp(t.app);
    const session = await t.db
      .selectFrom('sessions')
      .selectAll()
      .where('token_hash', '=', hashToken(owner.token))
      .executeTakeFirstOrThrow();
    const days = (Number(session.expires_at) - Date.parse(session.created_at)) / 86_400_000;
    assert.ok(
      Math.abs(days - t.settings.tokenTtlDays) < 0.01,
      `expected ${t.settings.tokenTtlDays} days, got ${days}`,
    );
  });
});

describe('sign-in rate limits', () => {
  const t = suiteApp({
    rateLimits: {
      ...noRateLimits,
      auth: { max: 4, timeWindowMs: 60_000 },
      phone: { max: 2, timeWindowMs: 60_000 },
      ai: { max: 100, timeWindowMs: 60_000 },
      failureBudget: { max: 100, timeWindowMs: 60_000 },
    },
  });

  const attempt = (phone: string, password: string, remoteAddress: string) =>
    t.app.inject({
      method: 'POST',
      url: '/api/auth/login',
      payload: { phone, password },
      remoteAddress,
      headers: { 'x-lang': 'en' },
    });

  it('limits guesses at one phone number from any number of addresses', async () => {
    const owner = await signUp(t.app);
    assert.equal((await attempt(owner.phone, 'wrong-1', '10.0.0.1')).statusCode, 401);
    assert.equal((await attempt(owner.phone, 'wrong-2', '10.0.0.2')).statusCode, 401);
    const third = await attempt(owner.phone, owner.password, '10.0.0.3');
    assert.equal(third.statusCode, 429);
    assert.deepEqual(third.json(), {
      ok: false,
      error: 'Too many requests. Please try again later.',
    });
  });

  it('does not count successful sign-ins against the phone number', async () => {
    const owner = await signUp(t.app);
    for (const address of ['10.0.1.1', '10.0.1.2', '10.0.1.3']) {
      assert.equal((await attempt(owner.phone, owner.password, address)).statusCode, 200);
    }
  });

  it('limits one address trying many phone numbers', async () => {
    const statuses: number[] = [];
    for (let i = 0; i < 6; i++)
      statuses.push((await attempt(uniquePhone(), 'wrong-1', '10.0.2.1')).statusCode);
    assert.deepEqual(statuses, [401, 401, 401, 401, 429, 429]);
  });
});

describe('registration of a phone number that is already taken', () => {
  const passwords = new GatedHasher();
  const t = suiteApp({ passwords });

  it('spends the same password hash as a new one before it answers 409', async () => {
    const owner = await signUp(t.app);
    const before = passwords.hashes;
    const response = await t.app.inject({
      method: 'POST',
      url: '/api/auth/register',
      payload: { name: 'B', phone: owner.phone, password: 'other-123', consent: true },
    });
    assert.equal(response.statusCode, 409);
    assert.equal(passwords.hashes - before, 1);
  });
});

describe('names with invisible characters', () => {
  const t = suiteApp();

  const cases: Array<[string, string]> = [
    ['Al\u0000ex', 'Alex'],
    ['\u202eAlex\u202c', 'Alex'],
    ['A\u200bl\u200de\u2066x\u2069 \u200b', 'Alex'],
    ['Li\u2028 Wei\u0007', 'Li Wei'],
  ];

  it('keeps the visible text of an owner, pet and file name only', async () => {
    for (const [typed, kept] of cases) {
      const registered = await t.app.inject({
        method: 'POST',
        url: '/api/auth/register',
        payload: { name: typed, phone: uniquePhone(), password: 'secret-123', consent: true },
      });
      assert.equal(registered.json().user.name, kept);
      const headers = { authorization: `Bearer ${registered.json().token}` };
      const profile = await t.app.inject({
        method: 'PATCH',
        url: '/api/me',
        headers,
        payload: { name: typed },
      });
      assert.equal(profile.json().user.name, kept);
      const pet = await t.app.inject({
        method: 'POST',
        url: '/api/family',
        headers,
        payload: { name: typed },
      });
      assert.equal(pet.json().member.name, kept);
    }
  });

  it('refuses a name made of invisible characters only', async () => {
    const response = await t.app.inject({
      method: 'POST',
      url: '/api/auth/register',
      headers: { 'x-lang': 'en' },
      payload: {
        name: '\u200b\u202e',
        phone: uniquePhone(),
        password: 'secret-123',
        consent: true,
      },
    });
    assert.equal(response.statusCode, 400);
    assert.deepEqual(response.json(), { ok: false, error: 'Enter your name' });
  });
});

describe('signing in on a full disk', () => {
  const t = suiteApp();

  it('answers 507 with a message that says so', async (context) => {
    const owner = await signUp(t.app);
    // SQLite's own failure when the disk has no room for the new session.
    context.mock.method(t.app.repos.sessions, 'createIfCurrent', async () => {
      throw new SQLite.SqliteError('database or disk is full', 'SQLITE_FULL');
    });
    const response = await t.app.inject({
      method: 'POST',
      url: '/api/auth/login',
      headers: { 'x-lang': 'en' },
      payload: { phone: owner.phone, password: owner.password },
    });
    assert.equal(response.statusCode, 507);
    assert.deepEqual(response.json(), {
      ok: false,
      error: 'The server has run out of storage space. Please try again later.',
    });
  });
});
