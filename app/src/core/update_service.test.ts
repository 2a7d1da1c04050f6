import type { UrlLauncher } from '../platform/types';
import { BrandConfig } from './brand';
import type { JsonValue } from './models';
import {
  APP_VERSION,
  AppUpdateInfo,
  isNewerVersion,
  UpdateService,
  versionParts,
} from './update_service';

const brand: BrandConfig = { ...BrandConfig.current, downloadUrl: 'https://dl.example' };

class FakeLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  constructor(private readonly accepts: boolean) {}
  async open(url: string): Promise<boolean> {
    this.opened.push(url);
    return this.accepts;
  }
}

function serviceAnswering(body: string, init: ResponseInit = { status: 200 }) {
  const fetchFn = jest.fn((_url: RequestInfo | URL, _init?: RequestInit) =>
    Promise.resolve(new Response(body, init)),
  );
  const launcher = new FakeLauncher(true);
  return { fetchFn, launcher, service: new UpdateService(brand, { launcher, fetch: fetchFn }) };
}

function manifest(body: JsonValue) {
  return serviceAnswering(JSON.stringify(body), {
    status: 200,
    headers: { 'Content-Type': 'application/json' },
  });
}

describe('version comparison', () => {
  it('the app version is 1.0.4', () => {
    expect(APP_VERSION).toBe('1.0.4');
  });

  it.each<[string, [number, number, number]]>([
    ['1.0.4', [1, 0, 4]],
    ['1.1', [1, 1, 0]],
    ['2', [2, 0, 0]],
    ['1.0.4+9', [1, 0, 4]],
    ['1.0.4-beta.2', [1, 0, 4]],
    ['1.2.3.4', [1, 2, 3]],
    ['v2.0.0', [0, 0, 0]],
    ['1.x.3', [1, 0, 3]],
    ['', [0, 0, 0]],
  ])('%p reads as %p', (version, parts) => {
    expect(versionParts(version)).toEqual(parts);
  });

  it.each<[string, boolean]>([
    ['1.0.5', true],
    ['1.0.10', true],
    ['1.1', true],
    ['2', true],
    ['1.0.4', false],
    ['1.0.4+9', false],
    ['1.0.4-beta', false],
    ['1.0', false],
    ['1.0.3', false],
    ['0.9.9', false],
    ['v2.0.0', false],
  ])('%p is newer than 1.0.4: %p', (version, newer) => {
    expect(isNewerVersion(version)).toBe(newer);
  });
});

describe('UpdateService.check', () => {
  it('asks the download host for this brand and platform', async () => {
    const { service, fetchFn } = manifest({ version: '1.0.4' });
    await service.check();
    expect(fetchFn).toHaveBeenCalledTimes(1);
    expect(String(fetchFn.mock.calls[0][0])).toBe(
      'https://dl.example/app/app-version.json?brand=duvEdHospital&platform=android',
    );
  });

  it('returns a newer version with its details', async () => {
    const { service } = manifest({
      version: ' 1.2.0 ',
      androidUrl: 'https://dl.example/app.apk',
      iosUrl: 'ignored',
      notes: 'Faster triage',
      force: true,
    });
    const info = await service.check();
    expect(info).toEqual(
      new AppUpdateInfo({
        version: '1.2.0',
        notes: 'Faster triage',
        downloadUrl: 'https://dl.example/app.apk',
        force: true,
      }),
    );
    expect(info?.hasDownload).toBe(true);
  });

  it.each<[string, JsonValue]>([
    ['the same version', { version: '1.0.4', androidUrl: 'x' }],
    ['an older version', { version: '1.0.3' }],
    ['no version', { androidUrl: 'x' }],
    ['a blank version', { version: '  ' }],
    ['a list', [{ version: '9.0.0' }]],
  ])('returns no update for %s', async (_, body) => {
    await expect(manifest(body).service.check()).resolves.toBeNull();
  });

  it('returns no update for an HTML page', async () => {
    const { service } = serviceAnswering('<html>maintenance</html>', {
      status: 200,
      headers: { 'Content-Type': 'text/html' },
    });
    await expect(service.check()).resolves.toBeNull();
  });

  it.each<[string, JsonValue, string]>([
    [
      'the android platform entry',
      { version: '1.0.5', platforms: { android: { url: 'https://p/a.apk' } } },
      'https://p/a.apk',
    ],
    [
      'androidUrl over the platform entry',
      { version: '1.0.5', androidUrl: 'https://a', platforms: { android: { url: 'https://p' } } },
      'https://a',
    ],
    [
      'a null androidUrl',
      { version: '1.0.5', androidUrl: null, platforms: { android: { url: 'https://p' } } },
      'https://p',
    ],
    ['no address at all', { version: '1.0.5' }, ''],
    ['platforms that is not an object', { version: '1.0.5', platforms: 'android' }, ''],
  ])('takes the download address from %s', async (_, body, url) => {
    const info = await manifest(body).service.check();
    expect(info?.downloadUrl).toBe(url);
    expect(info?.hasDownload).toBe(url !== '');
  });

  it.each<[JsonValue, boolean]>([
    [true, true],
    ['true', false],
    [1, false],
    [null, false],
  ])('force %p means a forced update: %p', async (force, forced) => {
    const info = await manifest({ version: '1.0.5', force }).service.check();
    expect(info?.force).toBe(forced);
  });

  it('reads a numeric version in its text form and missing notes as empty', async () => {
    const info = await manifest({ version: 2, notes: null }).service.check();
    expect(info).toMatchObject({ version: '2', notes: '' });
  });

  it('fails when the android entry is not an object', async () => {
    await expect(
      manifest({ version: '1.0.5', platforms: { android: 'x' } }).service.check(),
    ).rejects.toThrow(TypeError);
  });

  it('fails for an error status', async () => {
    const { service } = serviceAnswering('{"version":"9.0.0"}', {
      status: 503,
      headers: { 'Content-Type': 'application/json' },
    });
    await expect(service.check()).rejects.toThrow('Request failed (503)');
  });

  it('fails when the host is unreachable', async () => {
    const fetchFn = () => Promise.reject(new TypeError('Network request failed'));
    const service = new UpdateService(brand, { launcher: new FakeLauncher(true), fetch: fetchFn });
    await expect(service.check()).rejects.toThrow('Network request failed');
  });
});

describe('UpdateService.openDownload', () => {
  const info = (downloadUrl: string) =>
    new AppUpdateInfo({ version: '1.0.5', notes: '', downloadUrl, force: false });

  it.each([true, false])(
    'opens the address and returns the launcher answer %p',
    async (accepts) => {
      const launcher = new FakeLauncher(accepts);
      const service = new UpdateService(brand, { launcher });
      await expect(service.openDownload(info('https://dl.example/app.apk'))).resolves.toBe(accepts);
      expect(launcher.opened).toEqual(['https://dl.example/app.apk']);
    },
  );

  it('returns false without launching when there is no address', async () => {
    const launcher = new FakeLauncher(true);
    await expect(new UpdateService(brand, { launcher }).openDownload(info(''))).resolves.toBe(
      false,
    );
    expect(launcher.opened).toEqual([]);
  });

  it('fails for an address that cannot be parsed', async () => {
    const launcher = new FakeLauncher(true);
    await expect(
      new UpdateService(brand, { launcher }).openDownload(info('not an address')),
    ).rejects.toThrow();
    expect(launcher.opened).toEqual([]);
  });
});
