const { describe, expect, it } = require('@jest/globals');

const { releaseAddressProblem, releaseAddressProblems } = require('./release_addresses');

describe('release addresses', () => {
  it.each([
    ['http://127.0.0.1:8787/api', 'must use https:'],
    ['http://api.clinic.example/api', 'must use https:'],
    ['https://localhost:8787/api', 'development host'],
    ['https://127.0.0.1/api', 'development host'],
    ['https://10.0.0.5/api', 'development host'],
    ['https://172.16.4.1/api', 'development host'],
    ['https://192.168.1.20:8787/api', 'development host'],
    ['https://169.254.0.9/api', 'development host'],
    ['https://[::1]/api', 'development host'],
    ['https://[fd12::5]/api', 'development host'],
    ['https://devbox/api', 'development host'],
    ['https://vet-pc.local/api', 'development host'],
    ['', 'is not set'],
    ['   ', 'is not set'],
    ['api.clinic.example', 'is not an address'],
  ])('refuses %j, naming the setting', (value, reason) => {
    const problem = releaseAddressProblem('EXPO_PUBLIC_RUVO_API_BASE_URL', value);
    expect(problem).toContain('EXPO_PUBLIC_RUVO_API_BASE_URL');
    expect(problem).toContain(reason);
  });

  it.each(['https://api.clinic.example/api', 'https://172.32.0.1/api', 'https://8.8.4.4'])(
    'accepts the public address %s',
    (value) => {
      expect(releaseAddressProblem('EXPO_PUBLIC_RUVO_SITE_URL', value)).toBeNull();
    },
  );

  it('checks the API, site and download settings together, one line each', () => {
    const problems = releaseAddressProblems({
      EXPO_PUBLIC_RUVO_API_BASE_URL: 'https://api.clinic.example/api',
      EXPO_PUBLIC_RUVO_SITE_URL: 'http://127.0.0.1:8787',
    });
    expect(problems).toHaveLength(2);
    expect(problems[0]).toMatch(/^EXPO_PUBLIC_RUVO_SITE_URL /);
    expect(problems[1]).toMatch(/^EXPO_PUBLIC_RUVO_DOWNLOAD_URL /);
  });

  it('makes the app config refuse a release with a development address', () => {
    const appConfig = require('../app.config.js');
    const fixed = require('../app.json').expo;
    const saved = { ...process.env };
    try {
      Object.assign(process.env, {
        RUVO_RELEASE: 'true',
        EXPO_PUBLIC_RUVO_API_BASE_URL: 'http://192.168.1.20:8787/api',
        EXPO_PUBLIC_RUVO_SITE_URL: 'https://clinic.example',
        EXPO_PUBLIC_RUVO_DOWNLOAD_URL: 'https://clinic.example',
      });
      expect(() => appConfig({ config: fixed })).toThrow(/EXPO_PUBLIC_RUVO_API_BASE_URL/);
      process.env.EXPO_PUBLIC_RUVO_API_BASE_URL = 'https://api.clinic.example/api';
      const config = appConfig({ config: fixed });
      expect(config.android.intentFilters[0].data[0]).toMatchObject({
        scheme: 'https',
        host: 'clinic.example',
      });
    } finally {
      process.env = saved;
    }
  });
});
