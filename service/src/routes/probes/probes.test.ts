import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { suiteApp } from '../../../test/suite-app';

describe('probes', () => {
  const t = suiteApp();

  it('answer that the process and the database are there', async () => {
    for (const url of ['/healthz', '/readyz']) {
      const response = await t.app.inject({ url });
      assert.equal(response.statusCode, 200, url);
      assert.deepEqual(response.json(), { ok: true });
    }
  });
});

describe('probes while Redis is away', () => {
  // Nothing listens on port 1: the limits cannot be counted, so the instance must not get traffic.
  const t = suiteApp({}, { RUVO_REDIS_URL: 'redis://127.0.0.1:1' });

  it('keep the process alive but take it out of the rotation', async () => {
    assert.equal((await t.app.inject({ url: '/healthz' })).statusCode, 200);
    const ready = await t.app.inject({ url: '/readyz' });
    assert.equal(ready.statusCode, 503);
    assert.deepEqual(ready.json(), { ok: false });
  });
});
