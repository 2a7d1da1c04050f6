import appConfig from '../../app.json';
import type { UrlLauncher } from '../platform/types';
import type { BrandConfig } from './brand';
import type { HttpLimits } from './http';
import { isSuccess, send } from './http';
import type { JsonObject } from './models';
import { asInt, asString, decodeObject, isJsonObject, pick } from './models';

/** The version of this build, as app.json gives it to the native build too. */
export const APP_VERSION: string = appConfig.expo.version;

const MANIFEST_LIMITS: HttpLimits = { connectTimeoutMs: 8_000, receiveTimeoutMs: 8_000 };

/** A newer version named by the manifest. */
export class AppUpdateInfo {
  readonly version: string;
  readonly notes: string;
  /** May be empty. */
  readonly downloadUrl: string;
  /** The owner cannot skip it. */
  readonly force: boolean;

  constructor(fields: Omit<AppUpdateInfo, 'hasDownload'>) {
    this.version = fields.version;
    this.notes = fields.notes;
    this.downloadUrl = fields.downloadUrl;
    this.force = fields.force;
  }

  get hasDownload(): boolean {
    return this.downloadUrl !== '';
  }
}

/** Major, minor and patch; build metadata ("+9") and pre-release tags ("-beta") are ignored. */
export function versionParts(version: string): [number, number, number] {
  const pieces = version.split('+')[0].split('-')[0].split('.');
  return [asInt(pieces[0]), asInt(pieces[1]), asInt(pieces[2])];
}

export function isNewerVersion(candidate: string, current: string = APP_VERSION): boolean {
  const a = versionParts(candidate);
  const b = versionParts(current);
  const differing = a.findIndex((part, index) => part !== b[index]);
  return differing >= 0 && a[differing] > b[differing];
}

function androidUrl(manifest: JsonObject): string {
  const direct = pick(manifest, 'androidUrl');
  if (direct !== undefined) return asString(direct);
  const platforms = manifest.platforms;
  if (!isJsonObject(platforms)) return '';
  return asString(decodeObject(platforms.android)?.url);
}

/** Asks the brand's download host whether a newer version of the app exists. */
export class UpdateService {
  private readonly launcher: UrlLauncher;
  private readonly fetchFn: typeof fetch;

  constructor(
    readonly brand: BrandConfig,
    options: { launcher: UrlLauncher; fetch?: typeof fetch },
  ) {
    this.launcher = options.launcher;
    this.fetchFn = options.fetch ?? fetch;
  }

  /** The newer version, or null when there is none; fails when the manifest cannot be fetched. */
  async check(): Promise<AppUpdateInfo | null> {
    const query = new URLSearchParams({ brand: this.brand.kind, platform: 'android' });
    const answer = await send(
      this.fetchFn,
      {
        method: 'GET',
        url: `${this.brand.downloadUrl}/app/app-version.json?${query.toString()}`,
        headers: {},
      },
      MANIFEST_LIMITS,
    );
    if (!isSuccess(answer)) throw new Error(`Request failed (${answer.status})`);
    const manifest = answer.body;
    if (!isJsonObject(manifest)) return null;

    const version = asString(manifest.version).trim();
    if (version === '' || !isNewerVersion(version)) return null;
    return new AppUpdateInfo({
      version,
      notes: asString(manifest.notes),
      downloadUrl: androidUrl(manifest),
      force: manifest.force === true,
    });
  }

  /** Whether the platform accepted the launch; false without trying when there is no address. */
  async openDownload(info: AppUpdateInfo): Promise<boolean> {
    if (!info.hasDownload) return false;
    // Throws for an address that cannot be parsed.
    const url = new URL(info.downloadUrl);
    return this.launcher.open(url.href);
  }
}
