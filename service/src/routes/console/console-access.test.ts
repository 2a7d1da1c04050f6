import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { addStaff } from '../../console/staff-accounts';
import { signUp } from '../../../test/helper';
import {
  formTokenIn,
  setCookies,
  signedInStaff,
  StaffBrowser,
  staffPassword,
} from '../../../test/staff-browser';
import { suiteApp } from '../../../test/suite-app';

describe('console access', () => {
  const t = suiteApp({}, { RUVO_STAFF_SESSION_HOURS: '2' });

  const signInLocation = (response: { statusCode: number; headers: Record<string, unknown> }) =>
    response.statusCode === 303 ? response.headers.location : response.statusCode;

  it('a set-up link sets the password once, and a used, expired or made-up one is refused', async () => {
    const added = await addStaff(t.app, {
      email: 'once@clinic.example',
      name: 'Once',
      role: 'staff',
    });
    assert.notEqual(added, 'taken');
    if (added === 'taken') return;
    const path = new URL(added.setupUrl).pathname;
    const browser = new StaffBrowser(t.app);
    const fields = { password: staffPassword, confirm: staffPassword };

    const short = await browser.submit(path, path, { password: 'short', confirm: 'short' });
    assert.equal(short.statusCode, 400);
    assert.equal((await browser.submit(path, path, fields)).statusCode, 303);
    assert.equal((await browser.get(path)).statusCode, 410);
    const again = await browser.post(path, {
      ...fields,
      form_token: browser.cookie('ruvo_form') ?? '',
    });
    assert.equal(again.statusCode, 410);

    const late = await addStaff(t.app, {
      email: 'late@clinic.example',
      name: 'Late',
      role: 'staff',
    });
    if (late === 'taken') throw new Error('taken');
    await t.db
      .updateTable('staff')
      .set({ setup_expires_at: Date.now() - 1 })
      .where('id', '=', late.staff.id)
      .execute();
    const latePath = new URL(late.setupUrl).pathname;
    assert.equal((await browser.get(latePath)).statusCode, 410);
    assert.equal((await browser.get(`/console/setup/${'A'.repeat(43)}`)).statusCode, 410);
    assert.equal((await browser.get('/console/setup/..%2F..%2Fetc')).statusCode, 410);
    // Nobody can sign in to an account whose link was never used.
    const signIn = await browser.submit('/console/sign-in', '/console/sign-in', {
      email: 'late@clinic.example',
      password: staffPassword,
    });
    assert.equal(signIn.statusCode, 401);

    assert.equal(
      await addStaff(t.app, { email: 'once@clinic.example', name: 'Twin', role: 'staff' }),
      'taken',
    );

    // An account never set up gets a new link in place of its lost or expired one.
    const renewed = await addStaff(t.app, {
      email: 'late@clinic.example',
      name: 'Late',
      role: 'staff',
    });
    if (renewed === 'taken') throw new Error('taken');
    assert.equal(renewed.renewed, true);
    assert.equal(renewed.staff.id, late.staff.id);
    assert.equal((await browser.get(latePath)).statusCode, 410);
    assert.equal((await browser.get(new URL(renewed.setupUrl).pathname)).statusCode, 200);
  });

  it('signs in to a short session in a strict cookie, and refuses a wrong password', async () => {
    const { email } = await signedInStaff(t.app);
    const browser = new StaffBrowser(t.app);
    const wrong = await browser.submit('/console/sign-in', '/console/sign-in', {
      email,
      password: 'not-it-at-all',
    });
    assert.equal(wrong.statusCode, 401);
    assert.match(wrong.body, /Incorrect e-mail address or password/);

    const right = await browser.submit('/console/sign-in', '/console/sign-in', {
      email,
      password: staffPassword,
    });
    assert.equal(signInLocation(right), '/console/');
    const cookie = setCookies(right).get('ruvo_staff');
    assert.ok(cookie);
    for (const part of ['HttpOnly', 'SameSite=Strict', 'Path=/console', 'Max-Age=7200'])
      assert.ok(cookie.line.includes(part), `${part} in ${cookie.line}`);
    assert.ok(!cookie.line.includes('Secure'), 'served over http here');
    const stored = await t.db
      .selectFrom('staff_sessions')
      .select('expires_at')
      .orderBy('id', 'desc')
      .executeTakeFirstOrThrow();
    assert.ok(Math.abs(Number(stored.expires_at) - (Date.now() + 2 * 3600_000)) < 60_000);

    const queue = await browser.get('/console/');
    assert.equal(queue.statusCode, 200);
    assert.equal(queue.headers['cache-control'], 'no-store');
    assert.match(
      String(queue.headers['content-security-policy']),
      /default-src 'none'.*form-action 'self'.*frame-ancestors 'none'/,
    );
    assert.doesNotMatch(queue.body, /<script/i);
    // Same-origin only: with none, the browser's own forms would arrive with an opaque origin.
    assert.equal(queue.headers['referrer-policy'], 'same-origin');

    // Past its lifetime the session opens nothing.
    await t.db
      .updateTable('staff_sessions')
      .set({ expires_at: Date.now() - 1 })
      .execute();
    assert.equal(signInLocation(await browser.get('/console/')), '/console/sign-in');
  });

  it('an owner’s bearer token never opens the console, nor a staff cookie the API', async () => {
    const owner = await signUp(t.app);
    const { browser } = await signedInStaff(t.app);
    for (const url of ['/console/', '/console/records', '/console/staff']) {
      const answer = await t.app.inject({ method: 'GET', url, headers: owner.headers });
      assert.equal(signInLocation(answer), '/console/sign-in', url);
    }
    const asOwner = await t.app.inject({
      method: 'POST',
      url: '/console/handoffs/1/close',
      headers: { ...owner.headers, 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'form_token=x',
    });
    assert.equal(signInLocation(asOwner), '/console/sign-in');
    const api = await t.app.inject({
      method: 'GET',
      url: '/api/me',
      headers: { cookie: browser.cookieHeader },
    });
    assert.equal(api.statusCode, 401);
  });

  it('refuses a form without the session’s token or from another site', async () => {
    const { browser } = await signedInStaff(t.app);
    const token = formTokenIn((await browser.get('/console/')).body);
    const cases: Array<[string, Record<string, string>, Record<string, string>]> = [
      ['no token', {}, {}],
      ['a wrong token', { form_token: 'x'.repeat(token.length) }, {}],
      ['another site', { form_token: token }, { origin: 'https://evil.example' }],
      // What a browser sends from a page whose referrer policy is no-referrer.
      ['an opaque origin', { form_token: token }, { origin: 'null' }],
    ];
    for (const [label, fields, headers] of cases) {
      const answer = await browser.post('/console/sign-out-everywhere', fields, headers);
      assert.equal(answer.statusCode, 403, label);
    }
    assert.equal((await browser.get('/console/')).statusCode, 200, 'still signed in');

    // The sign-in form has its own token, in a cookie of its own.
    const fresh = new StaffBrowser(t.app);
    const forged = await fresh.post('/console/sign-in', {
      email: 'a@b.example',
      password: 'x',
      form_token: token,
    });
    assert.equal(forged.statusCode, 403);
  });

  it('locks a disabled member out at once, sessions included, and only admins manage the team', async () => {
    const admin = await signedInStaff(t.app, 'admin', 'Admin Wu');
    const member = await signedInStaff(t.app, 'staff', 'Member Xu');
    assert.equal((await member.browser.get('/console/staff')).statusCode, 404);
    const sneaky = await member.browser.submit(
      '/console/',
      `/console/staff/${admin.id}/disable`,
      {},
    );
    assert.equal(sneaky.statusCode, 404);
    assert.equal((await admin.browser.get('/console/')).statusCode, 200);

    const disabled = await admin.browser.submit(
      '/console/staff',
      `/console/staff/${member.id}/disable`,
      {},
    );
    assert.equal(signInLocation(disabled), '/console/staff');
    assert.equal(signInLocation(await member.browser.get('/console/')), '/console/sign-in');
    const again = await new StaffBrowser(t.app).submit('/console/sign-in', '/console/sign-in', {
      email: member.email,
      password: staffPassword,
    });
    assert.equal(again.statusCode, 401);

    const added = await admin.browser.submit('/console/staff', '/console/staff', {
      email: 'new@clinic.example',
      name: 'New Zhao',
      role: 'staff',
    });
    assert.equal(added.statusCode, 201);
    assert.match(added.body, /\/console\/setup\/[A-Za-z0-9_-]{43}/);
  });

  it('signs out on every device', async () => {
    const first = await signedInStaff(t.app);
    const second = new StaffBrowser(t.app);
    await second.submit('/console/sign-in', '/console/sign-in', {
      email: first.email,
      password: staffPassword,
    });
    assert.equal((await second.get('/console/')).statusCode, 200);
    const out = await first.browser.submit('/console/', '/console/sign-out-everywhere', {});
    assert.equal(signInLocation(out), '/console/sign-in');
    assert.equal(signInLocation(await second.get('/console/')), '/console/sign-in');
    assert.equal(signInLocation(await first.browser.get('/console/')), '/console/sign-in');
  });
});

describe('console behind https', () => {
  const t = suiteApp({}, { RUVO_PUBLIC_URL: 'https://clinic.example' });

  it('marks the session and form cookies Secure', async () => {
    const { email } = await signedInStaff(t.app);
    const browser = new StaffBrowser(t.app);
    const form = await browser.get('/console/sign-in');
    assert.match(setCookies(form).get('ruvo_form')?.line ?? '', /; Secure/);
    const signedIn = await browser.submit('/console/sign-in', '/console/sign-in', {
      email,
      password: staffPassword,
    });
    assert.match(setCookies(signedIn).get('ruvo_staff')?.line ?? '', /; Secure/);
  });
});
