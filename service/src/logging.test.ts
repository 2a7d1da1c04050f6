import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { buildTestApp, jpegDataUrl, signUp } from '../test/helper';
import { loggerOptions } from './logging';

describe('the log', () => {
  it('holds no password, token or image data, even at the most detailed level', async () => {
    const lines: string[] = [];
    const t = await buildTestApp({
      logger: loggerOptions('trace', { write: (line) => void lines.push(line) }),
    });
    try {
      const owner = await signUp(t.app);
      const login = await t.app.inject({
        method: 'POST',
        url: '/api/auth/login',
        payload: { phone: owner.phone, password: owner.password },
      });
      const data = jpegDataUrl();
      await t.app.inject({
        method: 'POST',
        url: '/api/attachments',
        headers: owner.headers,
        payload: { name: 'a.jpg', mime: 'image/jpeg', data, ownerType: 'document' },
      });
      await t.app.inject({
        method: 'POST',
        url: '/api/me/password',
        headers: owner.headers,
        payload: { oldPassword: owner.password, newPassword: 'next-secret-9' },
      });
      t.app.log.info(
        { password: owner.password, body: { token: owner.token, data } },
        'a careless line',
      );
      const log = lines.join('');
      assert.ok(lines.length > 5);
      for (const secret of [
        owner.password,
        'next-secret-9',
        owner.token,
        login.json().token,
        data.slice(30, 60),
      ]) {
        assert.ok(!log.includes(secret), `the log holds ${secret.slice(0, 12)}…`);
      }
    } finally {
      await t.close();
    }
  });

  it('writes one line per request, with its answer, at the info level', async () => {
    const lines: string[] = [];
    const t = await buildTestApp({
      logger: loggerOptions('info', { write: (line) => void lines.push(line) }),
    });
    try {
      const owner = await signUp(t.app);
      lines.length = 0;
      for (const url of ['/healthz', '/api/me', '/no-such-page'])
        await t.app.inject({ url, headers: owner.headers });
      const logged = lines.map((line) => JSON.parse(line) as Record<string, unknown>);
      assert.deepEqual(
        logged.map(({ msg, method, url, statusCode }) => ({ msg, method, url, statusCode })),
        [
          { msg: 'request completed', method: 'GET', url: '/healthz', statusCode: 200 },
          { msg: 'request completed', method: 'GET', url: '/api/me', statusCode: 200 },
          { msg: 'request completed', method: 'GET', url: '/no-such-page', statusCode: 404 },
        ],
      );
      for (const line of logged) {
        assert.equal(typeof line.responseTime, 'number');
        // Nothing of the request's headers, and the bearer token least of all.
        assert.equal('req' in line || 'res' in line, false, JSON.stringify(line));
      }
    } finally {
      await t.close();
    }
  });
});
