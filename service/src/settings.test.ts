import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { defaultRateLimits } from './plugins/rate-limits';
import { envSchema, loadSettings, SettingsError, settingsDocs } from './settings';

describe('settings', () => {
  it('has defaults for running on one machine', () => {
    const settings = loadSettings({});
    assert.equal(settings.host, '127.0.0.1');
    assert.equal(settings.port, 8787);
    assert.equal(settings.dataDir, './data');
    assert.deepEqual(settings.corsOrigins, ['http://localhost:8081', 'http://127.0.0.1:8081']);
    assert.equal(settings.publicUrl, 'http://127.0.0.1:8787');
    assert.equal(settings.latestVersion, '1.0.4');
    assert.equal(settings.forceUpdate, false);
    assert.equal(settings.tokenTtlDays, 30);
    assert.equal(settings.llmApiKey, undefined);
  });

  it('follows the port in the default public address and trims a trailing slash', () => {
    assert.equal(loadSettings({ PORT: '9000' }).publicUrl, 'http://127.0.0.1:9000');
    assert.equal(
      loadSettings({ RUVO_PUBLIC_URL: 'https://pets.example/' }).publicUrl,
      'https://pets.example',
    );
  });

  it('reads origins as a comma-separated list', () => {
    assert.deepEqual(
      loadSettings({ RUVO_CORS_ORIGINS: ' https://app.example , http://localhost:19006/ ,' })
        .corsOrigins,
      ['https://app.example', 'http://localhost:19006'],
    );
  });

  for (const [value, expected] of [
    ['true', true],
    ['1', true],
    ['YES', true],
    ['false', false],
    ['0', false],
    ['', false],
  ] as const) {
    it(`reads RUVO_FORCE_UPDATE=${JSON.stringify(value)} as ${expected}`, () => {
      assert.equal(loadSettings({ RUVO_FORCE_UPDATE: value }).forceUpdate, expected);
    });
  }

  const invalid: Array<[Record<string, string>, RegExp]> = [
    [{ PORT: 'eighty' }, /PORT/],
    [{ PORT: '70000' }, /PORT/],
    [{ RUVO_TOKEN_TTL_DAYS: '0' }, /RUVO_TOKEN_TTL_DAYS/],
    [{ RUVO_PUBLIC_URL: 'ftp://files.example' }, /RUVO_PUBLIC_URL/],
    [{ RUVO_FORCE_UPDATE: 'maybe' }, /RUVO_FORCE_UPDATE/],
    [{ RUVO_CORS_ORIGINS: 'localhost:8081' }, /RUVO_CORS_ORIGINS/],
    [{ RUVO_LOG_LEVEL: 'loud' }, /RUVO_LOG_LEVEL/],
    [{ RUVO_DATABASE_URL: 'mysql://db.example/ruvo' }, /RUVO_DATABASE_URL/],
    [{ RUVO_DATABASE_POOL_SIZE: '0' }, /RUVO_DATABASE_POOL_SIZE/],
    [{ RUVO_REDIS_URL: 'http://cache.example' }, /RUVO_REDIS_URL/],
    [{ RUVO_TRUST_PROXY: '10.0.0.0/8, proxy.example' }, /RUVO_TRUST_PROXY/],
    [{ RUVO_TRUST_PROXY: '10.0.0.1/8/8' }, /RUVO_TRUST_PROXY/],
    [{ RUVO_OWNER_REQUESTS_PER_MINUTE: '0' }, /RUVO_OWNER_REQUESTS_PER_MINUTE/],
    [{ RUVO_UPLOADS_PER_HOUR: 'many' }, /RUVO_UPLOADS_PER_HOUR/],
  ];
  for (const [env, name] of invalid) {
    it(`stops with a message naming ${Object.keys(env)[0]}`, () => {
      assert.throws(
        () => loadSettings(env),
        (error: unknown) => error instanceof SettingsError && name.test(error.message),
      );
    });
  }

  it('reads the settings of several instances', () => {
    const settings = loadSettings({
      RUVO_DATABASE_URL: ' postgres://ruvo:pw@db.internal:5432/ruvo ',
      RUVO_REDIS_URL: 'rediss://cache.internal:6380',
      RUVO_TRUST_PROXY: '10.0.0.0/8, ::1, loopback',
    });
    assert.equal(settings.databaseUrl, 'postgres://ruvo:pw@db.internal:5432/ruvo');
    assert.equal(settings.redisUrl, 'rediss://cache.internal:6380');
    assert.deepEqual(settings.trustProxy, ['10.0.0.0/8', '::1', 'loopback']);
    const single = loadSettings({ RUVO_DATABASE_URL: '', RUVO_REDIS_URL: '' });
    assert.equal(single.databaseUrl, undefined);
    assert.equal(single.redisUrl, undefined);
    assert.deepEqual(single.trustProxy, []);
  });

  it('reads the rate limits, each in the window its name gives, the others as they are', () => {
    assert.deepEqual(loadSettings({}).rateLimits, defaultRateLimits);
    const { rateLimits } = loadSettings({
      RUVO_OWNER_REQUESTS_PER_MINUTE: '50',
      RUVO_CLIENT_REQUESTS_PER_MINUTE: '70',
      RUVO_UPLOADS_PER_HOUR: '9',
      RUVO_SHARE_LINKS_PER_HOUR: '3',
    });
    assert.deepEqual(rateLimits, {
      ...defaultRateLimits,
      owner: { max: 50, timeWindowMs: 60_000 },
      client: { max: 70, timeWindowMs: 60_000 },
      uploads: { max: 9, timeWindowMs: 3_600_000 },
      shares: { max: 3, timeWindowMs: 3_600_000 },
    });
  });

  it('never puts a database password into the message of a failure', () => {
    assert.throws(
      () => loadSettings({ RUVO_DATABASE_URL: 'mysql://ruvo:hunter2@db.internal/ruvo' }),
      (error: unknown) => error instanceof SettingsError && !error.message.includes('hunter2'),
    );
  });

  it('never puts the language-model key into the message of a failure', () => {
    assert.throws(
      () => loadSettings({ RUVO_LLM_API_KEY: 'sk-very-secret', PORT: 'x' }),
      (error: unknown) =>
        error instanceof SettingsError && !error.message.includes('sk-very-secret'),
    );
  });
});

describe('the settings documentation', () => {
  it('names every variable the service reads, once', () => {
    assert.deepEqual(
      settingsDocs.map((doc) => doc.name),
      Object.keys(envSchema.shape),
    );
  });
});
