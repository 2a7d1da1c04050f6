import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { noRateLimits } from '../../../test/helper';
import { suiteApp } from '../../../test/suite-app';

const oneSignInPerClient = { ...noRateLimits, auth: { max: 1, timeWindowMs: 60_000 } };

/** Sign-in attempts through the proxy on 127.0.0.1 (where inject's requests come from). */
function signIn(t: ReturnType<typeof suiteApp>, forwardedFor: string) {
  return t.app.inject({
    method: 'POST',
    url: '/api/auth/login',
    headers: { 'x-forwarded-for': forwardedFor },
    payload: { phone: '+8613800000001', password: 'not-this-one' },
  });
}

describe('clients behind a trusted reverse proxy', () => {
  const t = suiteApp({ rateLimits: oneSignInPerClient }, { RUVO_TRUST_PROXY: '127.0.0.1' });

  it('are limited each by their own address, which a forged header does not change', async () => {
    assert.equal((await signIn(t, '203.0.113.1')).statusCode, 401);
    assert.equal((await signIn(t, '203.0.113.2')).statusCode, 401);
    // The proxy appends the address it saw; what the client wrote before it counts for nothing.
    assert.equal((await signIn(t, '198.51.100.7, 203.0.113.1')).statusCode, 429);
  });
});

describe('clients when no proxy is trusted', () => {
  const t = suiteApp({ rateLimits: oneSignInPerClient });

  it('cannot escape the limit by naming another address', async () => {
    assert.equal((await signIn(t, '203.0.113.1')).statusCode, 401);
    assert.equal((await signIn(t, '203.0.113.2')).statusCode, 429);
  });
});
