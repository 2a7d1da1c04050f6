import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { App } from '../src/plugins/zod-schemas';
import { serviceBusy } from '../src/security/bounded-queue';
import { PasswordHasher } from '../src/security/passwords';
import { buildAppIn, noRateLimits, signUp, testPasswordCost, uniquePhone } from './helper';
import { suiteApp, suiteFolders } from './suite-app';

describe('one sign-in limit store for every route that checks a password', () => {
  const folder = suiteFolders('ruvo-limits-');
  let dataDir = '';
  const start = (): Promise<App> =>
    buildAppIn(
      dataDir,
      {},
      { rateLimits: { ...noRateLimits, phone: { max: 3, timeWindowMs: 60_000 } } },
    );
  const login = (app: App, phone: string, password: string) =>
    app.inject({ method: 'POST', url: '/api/auth/login', payload: { phone, password } });
  const deletionForm = async (app: App, phone: string, password: string) => {
    const page = await app.inject({ url: '/delete-account/' });
    return app.inject({
      method: 'POST',
      url: '/delete-account/',
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        cookie: String(page.headers['set-cookie']).split(';')[0]!,
      },
      payload: new URLSearchParams({
        phone,
        password,
        confirm: 'DELETE',
        form_token: /name="form_token" value="([^"]+)"/.exec(page.body)?.[1] ?? '',
      }).toString(),
    });
  };

  it('counts the sign-in and the deletion form together, across a restart', async () => {
    dataDir = await folder();
    const phone = uniquePhone();
    const first = await start();
    const registered = await first.inject({
      method: 'POST',
      url: '/api/auth/register',
      payload: { name: 'A', phone, password: 'secret-123', consent: true },
    });
    assert.equal(registered.statusCode, 201);
    assert.equal((await login(first, phone, 'guess-1')).statusCode, 401);
    assert.equal((await deletionForm(first, phone, 'guess-2')).statusCode, 401);
    await first.close();

    const second = await start();
    assert.equal((await login(second, ` ${phone}`, 'guess-3')).statusCode, 401);
    // The third failure starts the back-off, on either route, for the right password too.
    assert.equal((await deletionForm(second, phone, 'secret-123')).statusCode, 429);
    assert.equal((await login(second, phone, 'secret-123')).statusCode, 429);
    await second.close();
  });
});

/** The real hasher at the test cost, which can be made to shed every check as a full queue does. */
class SheddingHasher extends PasswordHasher {
  shedding = false;

  constructor() {
    super(testPasswordCost);
  }

  override async verify(password: string, stored: string): Promise<boolean> {
    if (this.shedding) throw serviceBusy();
    return super.verify(password, stored);
  }
}

describe('guessing that others do', () => {
  const passwords = new SheddingHasher();
  const t = suiteApp({
    passwords,
    rateLimits: {
      ...noRateLimits,
      phone: { max: 3, timeWindowMs: 60_000 },
      failureBudget: { max: 5, timeWindowMs: 600_000 },
    },
  });
  const home = '10.1.1.1';
  const attacker = '10.9.9.9';
  const login = (phone: string, password: string, remoteAddress: string) =>
    t.app.inject({
      method: 'POST',
      url: '/api/auth/login',
      payload: { phone, password },
      remoteAddress,
    });

  it('never locks out an owner who signed in from their address before', async () => {
    const owner = await signUp(t.app);
    const other = await signUp(t.app);
    assert.equal((await login(owner.phone, owner.password, home)).statusCode, 200);

    // Shed checks and guesses at numbers nobody has spend nothing.
    passwords.shedding = true;
    for (let i = 0; i < 8; i += 1)
      assert.equal((await login(other.phone, `guess-${i}`, attacker)).statusCode, 503);
    passwords.shedding = false;
    for (let i = 0; i < 8; i += 1)
      assert.equal((await login(uniquePhone(), 'guess', attacker)).statusCode, 401);
    assert.equal((await login(other.phone, other.password, '10.7.7.7')).statusCode, 200);

    // Wrong passwords for real accounts spend the budget, and the owner's phone backs off.
    const spent = [];
    for (let i = 0; i < 6; i += 1)
      spent.push((await login(owner.phone, `guess-${i}`, attacker)).statusCode);
    assert.deepEqual(spent, [401, 401, 401, 429, 429, 429]);
    for (let i = 0; i < 3; i += 1) await login(other.phone, `guess-${i}`, attacker);
    assert.equal((await login(other.phone, other.password, '10.5.5.5')).statusCode, 429);
    assert.equal((await login(other.phone, other.password, '10.7.7.7')).statusCode, 200);

    // The owner still signs in from home, changes the password and can delete the account.
    const signedIn = await login(owner.phone, owner.password, home);
    assert.equal(signedIn.statusCode, 200);
    const headers = { authorization: `Bearer ${signedIn.json<{ token: string }>().token}` };
    const changed = await t.app.inject({
      method: 'POST',
      url: '/api/me/password',
      headers,
      payload: { oldPassword: owner.password, newPassword: 'brand-new-1' },
    });
    assert.equal(changed.statusCode, 200);
    const deleted = await t.app.inject({
      method: 'DELETE',
      url: '/api/me',
      headers,
      payload: { password: 'brand-new-1', confirm: 'DELETE' },
    });
    assert.equal(deleted.statusCode, 200);
  });
});
