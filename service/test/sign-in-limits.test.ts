import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { App } from '../src/plugins/zod-schemas';
import { buildAppIn, noRateLimits, uniquePhone } from './helper';
import { suiteFolders } from './suite-app';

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
