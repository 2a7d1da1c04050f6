import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  noRateLimits,
  sampleTriage,
  signUp,
  storedImageNames,
  upload,
  type Owner,
} from '../../../test/helper';
import { suiteApp } from '../../../test/suite-app';

describe('the signed-in owner', () => {
  const t = suiteApp();

  const me = (owner: Owner) => t.app.inject({ url: '/api/me', headers: owner.headers });

  it('answers the user and their pets', async () => {
    const owner = await signUp(t.app, 'Mia');
    await t.app.inject({
      method: 'POST',
      url: '/api/family',
      headers: owner.headers,
      payload: { name: 'Buddy', relation: 'Dog' },
    });
    const body = (await me(owner)).json();
    assert.equal(body.ok, true);
    assert.equal(body.user.name, 'Mia');
    assert.deepEqual(
      body.family.map((pet: { name: string; relation: string }) => [pet.name, pet.relation]),
      [['Buddy', 'Dog']],
    );
  });

  it('updates the profile with trimmed texts and keeps members that were not sent', async () => {
    const owner = await signUp(t.app, 'Mia');
    const first = await t.app.inject({
      method: 'PATCH',
      url: '/api/me',
      headers: owner.headers,
      payload: { name: '  Mia Chen ', gender: 'Female', birth: '1990-02-03', city: ' Hangzhou ' },
    });
    assert.equal(first.statusCode, 200);
    await t.app.inject({
      method: 'PATCH',
      url: '/api/me',
      headers: owner.headers,
      payload: { city: 'Ningbo' },
    });
    const user = (await me(owner)).json().user;
    assert.deepEqual(
      [user.name, user.gender, user.birth, user.city],
      ['Mia Chen', 'Female', '1990-02-03', 'Ningbo'],
    );
  });

  it('accepts an empty name, so the app shows the phone number instead', async () => {
    const owner = await signUp(t.app, 'Mia');
    const response = await t.app.inject({
      method: 'PATCH',
      url: '/api/me',
      headers: owner.headers,
      payload: { name: '   ' },
    });
    assert.equal(response.json().user.name, '');
  });

  for (const [label, payload] of [
    ['a number as name', { name: 5 }],
    ['a city of 65 characters', { city: 'x'.repeat(65) }],
    ['a list', []],
  ] as const) {
    it(`refuses ${label} and changes nothing`, async () => {
      const owner = await signUp(t.app, 'Mia');
      const response = await t.app.inject({
        method: 'PATCH',
        url: '/api/me',
        headers: owner.headers,
        payload: payload as object,
      });
      assert.equal(response.statusCode, 400);
      assert.equal(response.json().ok, false);
      assert.equal((await me(owner)).json().user.name, 'Mia');
    });
  }
});

describe('changing the password', () => {
  const t = suiteApp();

  const change = (owner: Owner, oldPassword: string, newPassword: string) =>
    t.app.inject({
      method: 'POST',
      url: '/api/me/password',
      headers: { ...owner.headers, 'x-lang': 'en' },
      payload: { oldPassword, newPassword },
    });
  const login = (phone: string, password: string) =>
    t.app.inject({ method: 'POST', url: '/api/auth/login', payload: { phone, password } });

  it('needs the current password and then keeps only the calling session', async () => {
    const owner = await signUp(t.app);
    const other = (await login(owner.phone, owner.password)).json<{ token: string }>().token;

    const response = await change(owner, owner.password, 'brand-new-1');
    assert.equal(response.statusCode, 200);

    assert.equal((await t.app.inject({ url: '/api/me', headers: owner.headers })).statusCode, 200);
    assert.equal(
      (await t.app.inject({ url: '/api/me', headers: { authorization: `Bearer ${other}` } }))
        .statusCode,
      401,
    );
    assert.equal((await login(owner.phone, owner.password)).statusCode, 401);
    assert.equal((await login(owner.phone, 'brand-new-1')).statusCode, 200);
  });

  it("revokes the owner's share links, and only on a change that succeeds", async () => {
    const owner = await signUp(t.app);
    const other = await signUp(t.app);
    const shareOf = async (who: Owner) =>
      new URL(
        (
          await t.app.inject({
            method: 'POST',
            url: '/api/shares',
            headers: who.headers,
            payload: {},
          })
        ).json<{ share: { url: string } }>().share.url,
      ).pathname;
    const [own, others] = [await shareOf(owner), await shareOf(other)];
    assert.equal((await change(owner, 'not-it', 'brand-new-1')).statusCode, 403);
    assert.equal((await t.app.inject({ url: own })).statusCode, 200);
    assert.equal((await change(owner, owner.password, 'brand-new-1')).statusCode, 200);
    assert.equal((await t.app.inject({ url: own })).statusCode, 410);
    assert.equal((await t.app.inject({ url: others })).statusCode, 200);
    const listed = await t.app.inject({ url: '/api/shares', headers: owner.headers });
    assert.deepEqual(listed.json().shares, []);
  });

  it('refuses a wrong current password and keeps the old one', async () => {
    const owner = await signUp(t.app);
    const response = await change(owner, 'not-it', 'brand-new-1');
    assert.equal(response.statusCode, 403);
    assert.deepEqual(response.json(), { ok: false, error: 'The current password is incorrect' });
    assert.equal((await login(owner.phone, owner.password)).statusCode, 200);
  });

  it('refuses a new password shorter than 6 characters', async () => {
    const owner = await signUp(t.app);
    const response = await change(owner, owner.password, '12345');
    assert.equal(response.statusCode, 400);
    assert.deepEqual(response.json(), { ok: false, error: 'Use at least 6 characters' });
  });
});

describe('deleting the account', () => {
  const t = suiteApp();

  const ownedTables = [
    'sessions',
    'family',
    'attachments',
    'consults',
    'health_records',
    'orders',
    'wallet_transactions',
  ] as const;

  async function fill(owner: Owner): Promise<void> {
    const pet = await t.app.inject({
      method: 'POST',
      url: '/api/family',
      headers: owner.headers,
      payload: { name: 'Tom', relation: 'Cat' },
    });
    const petId = pet.json().member.id;
    await t.app.inject({
      method: 'POST',
      url: '/api/health',
      headers: owner.headers,
      payload: { metric: 'weight', value: 4.2, memberId: petId },
    });
    const photo = await upload(t.app, owner, 'consult');
    await upload(t.app, owner, 'document');
    await t.app.inject({
      method: 'POST',
      url: '/api/consults',
      headers: owner.headers,
      payload: {
        channel: 'L1',
        answers: { species: 'Cat' },
        result: sampleTriage,
        attachmentIds: [photo],
      },
    });
    await t.app.repos.orders.create(owner.id, {
      productCode: 'vet-call',
      productName: 'Video call',
      amountCents: 9900,
      status: 'paid',
      points: 99,
    });
    await t.app.repos.wallet.create(owner.id, { amountCents: 5000, reason: 'top-up' });
  }

  async function rowsOf(userId: number): Promise<Record<string, number>> {
    const counts: Record<string, number> = {};
    for (const table of ownedTables) {
      const rows = await t.db
        .selectFrom(table)
        .select('id')
        .where('user_id', '=', userId)
        .execute();
      counts[table] = rows.length;
    }
    return counts;
  }

  const remove = (owner: Owner, payload: object) =>
    t.app.inject({
      method: 'DELETE',
      url: '/api/me',
      headers: { ...owner.headers, 'x-lang': 'en' },
      payload,
    });

  it('removes the account, everything it owns and its files, and nothing of anyone else', async () => {
    const owner = await signUp(t.app);
    const neighbour = await signUp(t.app);
    await fill(owner);
    await fill(neighbour);
    const filesBefore = await storedImageNames(t);
    assert.equal(filesBefore.length, 4);

    const response = await remove(owner, { password: owner.password, confirm: 'DELETE' });
    assert.equal(response.statusCode, 200);
    assert.deepEqual(response.json(), { ok: true });

    assert.deepEqual(Object.values(await rowsOf(owner.id)), [0, 0, 0, 0, 0, 0, 0]);
    assert.equal(
      await t.db.selectFrom('users').select('id').where('id', '=', owner.id).executeTakeFirst(),
      undefined,
    );
    assert.equal((await t.db.selectFrom('consult_attachments').selectAll().execute()).length, 1);
    assert.deepEqual(Object.values(await rowsOf(neighbour.id)), [1, 1, 2, 1, 1, 1, 1]);
    assert.equal((await storedImageNames(t)).length, 2);

    assert.equal((await t.app.inject({ url: '/api/me', headers: owner.headers })).statusCode, 401);
    const again = await t.app.inject({
      method: 'POST',
      url: '/api/auth/register',
      payload: { name: 'Again', phone: owner.phone, password: 'secret-456', consent: true },
    });
    assert.equal(again.statusCode, 201);
  });

  const refusals: Array<[string, (owner: Owner) => object, number, string]> = [
    [
      'a wrong password',
      () => ({ password: 'wrong-pass', confirm: 'DELETE' }),
      403,
      'Incorrect password',
    ],
    [
      'a confirmation other than DELETE',
      (owner) => ({ password: owner.password, confirm: 'delete' }),
      400,
      'Type DELETE to confirm',
    ],
    ['no confirmation', (owner) => ({ password: owner.password }), 400, 'Type DELETE to confirm'],
    ['an empty object', () => ({}), 400, 'Password is required; Type DELETE to confirm'],
  ];

  for (const [label, payload, status, message] of refusals) {
    it(`keeps everything after ${label}`, async () => {
      const owner = await signUp(t.app);
      await fill(owner);
      const response = await remove(owner, payload(owner));
      assert.equal(response.statusCode, status);
      assert.deepEqual(response.json(), { ok: false, error: message });
      assert.deepEqual(Object.values(await rowsOf(owner.id)), [1, 1, 2, 1, 1, 1, 1]);
    });
  }
});

describe('password checks of a signed-in owner', () => {
  const t = suiteApp({ rateLimits: { ...noRateLimits, phone: { max: 2, timeWindowMs: 60_000 } } });

  const call = (token: string, method: 'POST' | 'DELETE', password: string) =>
    t.app.inject({
      method,
      url: method === 'POST' ? '/api/me/password' : '/api/me',
      headers: { authorization: `Bearer ${token}`, 'x-lang': 'en' },
      payload:
        method === 'POST'
          ? { oldPassword: password, newPassword: 'brand-new-1' }
          : { password, confirm: 'DELETE' },
    });

  it('are limited per session and per owner, across the password change and the deletion', async () => {
    const owner = await signUp(t.app);
    const second = (
      await t.app.inject({
        method: 'POST',
        url: '/api/auth/login',
        payload: { phone: owner.phone, password: owner.password },
      })
    ).json<{ token: string }>().token;
    assert.equal((await call(owner.token, 'POST', 'guess-1')).statusCode, 403);
    assert.equal((await call(owner.token, 'DELETE', 'guess-2')).statusCode, 403);
    // Even the right password waits now, from this session and from any other of the owner.
    const limited = await call(owner.token, 'POST', owner.password);
    assert.equal(limited.statusCode, 429);
    assert.deepEqual(limited.json(), {
      ok: false,
      error: 'Too many requests. Please try again later.',
    });
    assert.equal((await call(second, 'DELETE', owner.password)).statusCode, 429);
    assert.equal((await t.app.inject({ url: '/api/me', headers: owner.headers })).statusCode, 200);
  });
});
