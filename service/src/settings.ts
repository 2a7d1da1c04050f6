import { isIP } from 'node:net';
import { z } from 'zod';
import type { CountryCode } from 'libphonenumber-js/max';
import { isPhoneRegion } from './accounts/phone';
import { defaultRateLimits, type Limit, type RateLimits } from './plugins/rate-limits';

/** The app's own version; as the default latest version it keeps the update prompt hidden. */
export const appVersion = '1.0.4';

const flag = z
  .string()
  .trim()
  .toLowerCase()
  .pipe(z.enum(['true', 'false', '1', '0', 'yes', 'no', '']))
  .transform((value) => value === 'true' || value === '1' || value === 'yes');

const httpUrl = z.url({ protocol: /^https?$/ }).transform((value) => value.replace(/\/+$/, ''));

/** An address with one of these schemes; kept out of failure messages since it may carry a password. */
const serviceUrl = (schemes: RegExp, names: string) =>
  z
    .string()
    .trim()
    .refine((value) => value === '' || (schemes.test(value) && URL.canParse(value)), {
      error: `must be an address starting with ${names}`,
    })
    .transform((value) => (value === '' ? undefined : value))
    .optional();

function isTimeZone(name: string): boolean {
  try {
    new Intl.DateTimeFormat('en', { timeZone: name });
    return true;
  } catch {
    return false;
  }
}

const optionalText = z
  .string()
  .trim()
  .transform((value) => (value === '' ? undefined : value))
  .optional();

const requestCount = (fallback: Limit) =>
  z.coerce.number().int().min(1).max(1_000_000_000).default(fallback.max);

/** The environment variables, checked at boot. */
export const envSchema = z.object({
  HOST: z.string().trim().min(1).default('127.0.0.1'),
  PORT: z.coerce.number().int().min(0).max(65535).default(8787),
  RUVO_DATA_DIR: z.string().trim().min(1).default('./data'),
  RUVO_CORS_ORIGINS: z.string().default('http://localhost:8081,http://127.0.0.1:8081'),
  RUVO_PUBLIC_URL: z.union([z.literal(''), httpUrl]).optional(),
  RUVO_LATEST_VERSION: z.string().trim().min(1).default(appVersion),
  RUVO_DOWNLOAD_URL: z.union([z.literal(''), httpUrl]).default(''),
  RUVO_RELEASE_NOTES: z.string().default(''),
  RUVO_FORCE_UPDATE: flag.default(false),
  RUVO_TOKEN_TTL_DAYS: z.coerce.number().int().min(1).max(365).default(30),
  RUVO_LLM_BASE_URL: z.union([z.literal(''), httpUrl]).optional(),
  RUVO_LLM_MODEL: optionalText,
  RUVO_LLM_API_KEY: optionalText,
  RUVO_LLM_TIMEOUT_MS: z.coerce.number().int().min(1000).max(600000).optional(),
  RUVO_LOG_LEVEL: z
    .enum(['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'])
    .default('info'),
  RUVO_DATABASE_URL: serviceUrl(/^postgres(ql)?:\/\//, 'postgres:// or postgresql://'),
  RUVO_DATABASE_POOL_SIZE: z.coerce.number().int().min(1).max(1000).default(10),
  RUVO_REDIS_URL: serviceUrl(/^rediss?:\/\//, 'redis:// or rediss://'),
  RUVO_TRUST_PROXY: z.string().default(''),
  RUVO_SHUTDOWN_TIMEOUT_MS: z.coerce.number().int().min(100).max(600000).default(15000),
  RUVO_DB_SYNC: z.enum(['full', 'normal']).default('full'),
  RUVO_ALLOW_EMPTY_DATABASE: flag.default(false),
  RUVO_PASSWORD_HASH_THREADS: z.coerce.number().int().min(1).max(64).default(2),
  RUVO_PASSWORD_HASH_QUEUE: z.coerce.number().int().min(0).max(10000).default(64),
  RUVO_SIGNIN_MAX_DELAY_SECONDS: z.coerce.number().int().min(1).max(3600).default(60),
  RUVO_LIMIT_STORE_CAPACITY: z.coerce.number().int().min(100).max(10_000_000).default(100_000),
  RUVO_HEADERS_TIMEOUT_MS: z.coerce.number().int().min(1000).max(600000).default(10000),
  RUVO_REQUEST_TIMEOUT_MS: z.coerce.number().int().min(1000).max(3600000).default(120000),
  RUVO_IDLE_TIMEOUT_MS: z.coerce.number().int().min(1000).max(600000).default(15000),
  RUVO_MAX_CONNECTIONS: z.coerce.number().int().min(1).max(100000).default(256),
  RUVO_MAX_CONNECTIONS_PER_ADDRESS: z.coerce.number().int().min(1).max(100000).default(64),
  RUVO_UPLOADS_AT_ONCE: z.coerce.number().int().min(1).max(1000).default(8),
  RUVO_UPLOADS_AT_ONCE_PER_OWNER: z.coerce.number().int().min(1).max(1000).default(2),
  RUVO_UPLOAD_MIN_BYTES_PER_SECOND: z.coerce.number().int().min(0).max(100_000_000).default(1024),
  RUVO_IMAGE_MAX_MEGAPIXELS: z.coerce.number().min(0.1).max(1000).default(24),
  RUVO_AI_THREADS: z.coerce.number().int().min(0).max(64).default(2),
  RUVO_AI_THREAD_MIN_CHARS: z.coerce.number().int().min(0).max(1_000_000).default(4000),
  RUVO_OCR_IDLE_SECONDS: z.coerce.number().int().min(1).max(86_400).default(60),
  RUVO_STORAGE_QUOTA_MB: z.coerce.number().int().min(1).max(1_000_000).default(1024),
  RUVO_PETS_PER_OWNER: z.coerce.number().int().min(1).max(500).default(50),
  RUVO_DOCUMENTS_PER_OWNER: z.coerce.number().int().min(1).max(10_000).default(300),
  RUVO_CARE_ITEMS_PER_OWNER: z.coerce.number().int().min(1).max(10_000).default(500),
  RUVO_OWNER_REQUESTS_PER_MINUTE: requestCount(defaultRateLimits.owner),
  RUVO_CLIENT_REQUESTS_PER_MINUTE: requestCount(defaultRateLimits.client),
  RUVO_UPLOADS_PER_HOUR: requestCount(defaultRateLimits.uploads),
  RUVO_SHARE_LINKS_PER_HOUR: requestCount(defaultRateLimits.shares),
  RUVO_HANDOFF_WEBHOOK_URL: serviceUrl(/^https?:\/\//, 'http:// or https://'),
  RUVO_DEFAULT_PHONE_REGION: z
    .string()
    .trim()
    .toUpperCase()
    .refine(isPhoneRegion, { error: 'must be a two-letter region code such as CN' })
    .transform((region) => region as CountryCode)
    .default('CN'),
  RUVO_STAFF_SESSION_HOURS: z.coerce.number().int().min(1).max(72).default(8),
  RUVO_CLINIC_TIME_ZONE: z
    .string()
    .trim()
    .refine(isTimeZone, { error: 'must be a time zone name such as Asia/Shanghai' })
    .default('Asia/Shanghai'),
});

export interface Settings {
  host: string;
  port: number;
  dataDir: string;
  corsOrigins: string[];
  /** Base address written into feed links and image addresses, without a trailing slash. */
  publicUrl: string;
  latestVersion: string;
  downloadUrl: string;
  releaseNotes: string;
  forceUpdate: boolean;
  tokenTtlDays: number;
  llmBaseUrl?: string;
  llmModel?: string;
  llmApiKey?: string;
  llmTimeoutMs?: number;
  logLevel: string;
  /** PostgreSQL instead of the SQLite file in the data folder. */
  databaseUrl?: string;
  databasePoolSize: number;
  /** Rate limits counted in Redis, shared by every instance, instead of in the process. */
  redisUrl?: string;
  /** Addresses or ranges of the reverse proxies whose X-Forwarded-For is believed. */
  trustProxy: string[];
  /** How long a stop waits for requests in flight before it exits anyway. */
  shutdownTimeoutMs: number;
  /** SQLite's synchronous setting: "full" syncs every commit, "normal" only at checkpoints. */
  dbSync: DbSync;
  /** Start although the database knows no image while image files are there. */
  allowEmptyDatabase: boolean;
  passwordHashThreads: number;
  passwordHashQueue: number;
  signInMaxDelayMs: number;
  limitStoreCapacity: number;
  headersTimeoutMs: number;
  requestTimeoutMs: number;
  idleTimeoutMs: number;
  maxConnections: number;
  /** Connections one client address may hold; unlimited behind a trusted proxy, which holds them all. */
  maxConnectionsPerAddress?: number;
  uploadsAtOnce: number;
  /** Upload slots one owner may hold at once, never more than all of them. */
  uploadsAtOncePerOwner: number;
  /** An upload body slower than this over its last window is cut off; 0 waits for the total time-out. */
  uploadMinBytesPerSecond: number;
  /** Images whose header declares more pixels are refused before anything decodes them. */
  imageMaxPixels: number;
  /** Threads of the built-in engine beside the event loop; 0 keeps every call on it. */
  aiThreads: number;
  /** AI inputs of at least this many characters are worked on in those threads. */
  aiThreadMinChars: number;
  /** The photo reader is ended after this long without a photo, and its memory returned. */
  ocrIdleMs: number;
  storageQuotaBytes: number;
  /** Pet profiles one owner may keep; bounds the profile answer too. */
  petsPerOwner: number;
  /** Files one owner may store from the report screen. */
  documentsPerOwner: number;
  /** Care-plan entries one owner may keep, over all pets. */
  careItemsPerOwner: number;
  /** Where each new handoff request is also posted, for a clinic's own chat tool; may carry a secret. */
  handoffWebhookUrl?: string;
  /** The region of phone numbers typed without a country code. */
  defaultPhoneRegion: CountryCode;
  /** How long a care-team sign-in lasts, without renewal. */
  staffSessionMs: number;
  /** The clinic's zone, in which the console shows times. */
  clinicTimeZone: string;
  rateLimits: RateLimits;
}

export type DbSync = 'full' | 'normal';

export class SettingsError extends Error {}

const originSchema = z.url({ protocol: /^https?$/ });

function splitList(list: string): string[] {
  return list
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
}

function parseOrigins(list: string): string[] {
  const origins = splitList(list);
  for (const origin of origins) {
    if (!originSchema.safeParse(origin).success) {
      throw new SettingsError(`RUVO_CORS_ORIGINS: "${origin}" is not an http(s) origin`);
    }
  }
  return origins.map((origin) => new URL(origin).origin);
}

/** proxy-addr's names for the private ranges, or an address with an optional prefix length. */
const proxyNames = new Set(['loopback', 'linklocal', 'uniquelocal']);

function parseProxies(list: string): string[] {
  const proxies = splitList(list);
  for (const proxy of proxies) {
    const [address = '', prefix, ...rest] = proxy.split('/');
    const valid =
      proxyNames.has(proxy) ||
      (isIP(address) !== 0 &&
        rest.length === 0 &&
        (prefix === undefined || /^\d{1,3}$/.test(prefix)));
    if (!valid) throw new SettingsError(`RUVO_TRUST_PROXY: "${proxy}" is not an address or range`);
  }
  return proxies;
}

/** Reads and checks the settings; a bad value stops the start with a message naming the variable. */
export function loadSettings(env: Record<string, string | undefined>): Settings {
  const parsed = envSchema.safeParse(env);
  if (!parsed.success) {
    const lines = parsed.error.issues.map((issue) => `${issue.path.join('.')}: ${issue.message}`);
    throw new SettingsError(`Invalid settings:\n${lines.join('\n')}`);
  }
  const e = parsed.data;
  return {
    host: e.HOST,
    port: e.PORT,
    dataDir: e.RUVO_DATA_DIR,
    corsOrigins: parseOrigins(e.RUVO_CORS_ORIGINS),
    publicUrl: e.RUVO_PUBLIC_URL || `http://127.0.0.1:${e.PORT}`,
    latestVersion: e.RUVO_LATEST_VERSION,
    downloadUrl: e.RUVO_DOWNLOAD_URL,
    releaseNotes: e.RUVO_RELEASE_NOTES,
    forceUpdate: e.RUVO_FORCE_UPDATE,
    tokenTtlDays: e.RUVO_TOKEN_TTL_DAYS,
    llmBaseUrl: e.RUVO_LLM_BASE_URL || undefined,
    llmModel: e.RUVO_LLM_MODEL,
    llmApiKey: e.RUVO_LLM_API_KEY,
    llmTimeoutMs: e.RUVO_LLM_TIMEOUT_MS,
    logLevel: e.RUVO_LOG_LEVEL,
    databaseUrl: e.RUVO_DATABASE_URL,
    databasePoolSize: e.RUVO_DATABASE_POOL_SIZE,
    redisUrl: e.RUVO_REDIS_URL,
    trustProxy: parseProxies(e.RUVO_TRUST_PROXY),
    shutdownTimeoutMs: e.RUVO_SHUTDOWN_TIMEOUT_MS,
    dbSync: e.RUVO_DB_SYNC,
    allowEmptyDatabase: e.RUVO_ALLOW_EMPTY_DATABASE,
    passwordHashThreads: e.RUVO_PASSWORD_HASH_THREADS,
    passwordHashQueue: e.RUVO_PASSWORD_HASH_QUEUE,
    signInMaxDelayMs: e.RUVO_SIGNIN_MAX_DELAY_SECONDS * 1000,
    limitStoreCapacity: e.RUVO_LIMIT_STORE_CAPACITY,
    headersTimeoutMs: Math.min(e.RUVO_HEADERS_TIMEOUT_MS, e.RUVO_REQUEST_TIMEOUT_MS),
    requestTimeoutMs: e.RUVO_REQUEST_TIMEOUT_MS,
    idleTimeoutMs: e.RUVO_IDLE_TIMEOUT_MS,
    maxConnections: e.RUVO_MAX_CONNECTIONS,
    maxConnectionsPerAddress:
      e.RUVO_TRUST_PROXY.trim() === '' ? e.RUVO_MAX_CONNECTIONS_PER_ADDRESS : undefined,
    uploadsAtOnce: e.RUVO_UPLOADS_AT_ONCE,
    uploadsAtOncePerOwner: Math.min(e.RUVO_UPLOADS_AT_ONCE_PER_OWNER, e.RUVO_UPLOADS_AT_ONCE),
    uploadMinBytesPerSecond: e.RUVO_UPLOAD_MIN_BYTES_PER_SECOND,
    imageMaxPixels: Math.round(e.RUVO_IMAGE_MAX_MEGAPIXELS * 1_000_000),
    aiThreads: e.RUVO_AI_THREADS,
    aiThreadMinChars: e.RUVO_AI_THREAD_MIN_CHARS,
    ocrIdleMs: e.RUVO_OCR_IDLE_SECONDS * 1000,
    storageQuotaBytes: e.RUVO_STORAGE_QUOTA_MB * 1024 * 1024,
    petsPerOwner: e.RUVO_PETS_PER_OWNER,
    documentsPerOwner: e.RUVO_DOCUMENTS_PER_OWNER,
    careItemsPerOwner: e.RUVO_CARE_ITEMS_PER_OWNER,
    handoffWebhookUrl: e.RUVO_HANDOFF_WEBHOOK_URL,
    defaultPhoneRegion: e.RUVO_DEFAULT_PHONE_REGION,
    staffSessionMs: e.RUVO_STAFF_SESSION_HOURS * 60 * 60 * 1000,
    clinicTimeZone: e.RUVO_CLINIC_TIME_ZONE,
    rateLimits: {
      ...defaultRateLimits,
      owner: { ...defaultRateLimits.owner, max: e.RUVO_OWNER_REQUESTS_PER_MINUTE },
      client: { ...defaultRateLimits.client, max: e.RUVO_CLIENT_REQUESTS_PER_MINUTE },
      uploads: { ...defaultRateLimits.uploads, max: e.RUVO_UPLOADS_PER_HOUR },
      shares: { ...defaultRateLimits.shares, max: e.RUVO_SHARE_LINKS_PER_HOUR },
    },
  };
}

export interface SettingDoc {
  name: string;
  default: string;
  description: string;
}

/** The environment variables the service reads, for the README. */
export const settingsDocs: readonly SettingDoc[] = [
  { name: 'HOST', default: '127.0.0.1', description: 'Address the service listens on.' },
  { name: 'PORT', default: '8787', description: 'Port the service listens on.' },
  {
    name: 'RUVO_DATA_DIR',
    default: './data',
    description:
      'Folder for the SQLite database (WAL mode) and the uploaded images; created on start.',
  },
  {
    name: 'RUVO_CORS_ORIGINS',
    default: 'http://localhost:8081,http://127.0.0.1:8081',
    description:
      'Comma-separated browser origins allowed to call the service (the web build of the app).',
  },
  {
    name: 'RUVO_PUBLIC_URL',
    default: 'http://127.0.0.1:$PORT',
    description: 'Public base address written into article links and image addresses of the feed.',
  },
  {
    name: 'RUVO_LATEST_VERSION',
    default: appVersion,
    description:
      'Newest app version announced by /app/app-version.json; the default shows no update prompt.',
  },
  {
    name: 'RUVO_DOWNLOAD_URL',
    default: '(empty)',
    description: 'Android download address announced with the update.',
  },
  {
    name: 'RUVO_RELEASE_NOTES',
    default: '(empty)',
    description: 'Release notes shown in the update prompt.',
  },
  {
    name: 'RUVO_FORCE_UPDATE',
    default: 'false',
    description: 'true makes the announced update mandatory.',
  },
  {
    name: 'RUVO_TOKEN_TTL_DAYS',
    default: '30',
    description: 'Days a sign-in token stays valid (1 to 365).',
  },
  {
    name: 'RUVO_LLM_BASE_URL',
    default: '(unset)',
    description:
      'Base address of a language-model API; together with RUVO_LLM_MODEL it lets the AI engine use the model, otherwise the built-in engine answers alone.',
  },
  {
    name: 'RUVO_LLM_MODEL',
    default: '(unset)',
    description: 'Model name sent to the language-model API.',
  },
  {
    name: 'RUVO_LLM_API_KEY',
    default: '(unset)',
    description: 'Key for the language-model API; never logged.',
  },
  {
    name: 'RUVO_LLM_TIMEOUT_MS',
    default: '12000',
    description:
      'Time-out of one call to the language-model API, in milliseconds; the built-in engine answers after it.',
  },
  {
    name: 'RUVO_LOG_LEVEL',
    default: 'info',
    description: 'fatal, error, warn, info, debug, trace or silent.',
  },
  {
    name: 'RUVO_DATABASE_URL',
    default: '(unset)',
    description:
      'A postgres:// address: the records (image bytes included) live in PostgreSQL and several instances can share them; unset keeps the SQLite file in RUVO_DATA_DIR. Never logged.',
  },
  {
    name: 'RUVO_DATABASE_POOL_SIZE',
    default: '10',
    description: 'Connections each instance keeps open to PostgreSQL at most.',
  },
  {
    name: 'RUVO_REDIS_URL',
    default: '(unset)',
    description:
      'A redis:// address: rate limits are counted in Redis across all instances; unset counts them in the process. Never logged.',
  },
  {
    name: 'RUVO_TRUST_PROXY',
    default: '(empty)',
    description:
      'Comma-separated addresses or ranges (10.0.0.0/8) of the reverse proxies in front; their X-Forwarded-For names the client for the per-address limits.',
  },
  {
    name: 'RUVO_SHUTDOWN_TIMEOUT_MS',
    default: '15000',
    description:
      'On SIGTERM the service stops accepting connections and waits this long for requests in flight before it exits anyway.',
  },
  {
    name: 'RUVO_DB_SYNC',
    default: 'full',
    description:
      'full: every acknowledged write survives a crash of the process and a power cut, one disk sync per write. normal: writes survive a crash of the process, but the last ones may be lost on a power cut; writes hold the service for much less time.',
  },
  {
    name: 'RUVO_ALLOW_EMPTY_DATABASE',
    default: 'false',
    description:
      'true starts the service although its database knows no image while image files are in the attachments folder (a new or restored database); the files are then left alone. Without it such a start is refused.',
  },
  {
    name: 'RUVO_PASSWORD_HASH_THREADS',
    default: '2',
    description:
      "Password hashes computed at once; they share libuv's thread pool (UV_THREADPOOL_SIZE, 4 by default) with file access, so keep this below it.",
  },
  {
    name: 'RUVO_PASSWORD_HASH_QUEUE',
    default: '64',
    description:
      'Password checks that may wait for a hash thread; further ones answer 503 at once.',
  },
  {
    name: 'RUVO_SIGNIN_MAX_DELAY_SECONDS',
    default: '60',
    description:
      'Longest wait that failed password checks impose on one phone number, owner or session; the wait doubles with each failure up to it.',
  },
  {
    name: 'RUVO_LIMIT_STORE_CAPACITY',
    default: '100000',
    description:
      'Phone numbers, owners and sessions the sign-in limit table holds; when it is full, new ones are refused instead of old counts being forgotten.',
  },
  {
    name: 'RUVO_HEADERS_TIMEOUT_MS',
    default: '10000',
    description: 'Time a client has to send the request headers, in milliseconds.',
  },
  {
    name: 'RUVO_REQUEST_TIMEOUT_MS',
    default: '120000',
    description:
      'Time a client has to send a whole request, body included, in milliseconds; the default lets a full-size photo arrive over a slow mobile link.',
  },
  {
    name: 'RUVO_IDLE_TIMEOUT_MS',
    default: '15000',
    description: 'A connection on which nothing moves for this long is closed, in milliseconds.',
  },
  {
    name: 'RUVO_MAX_CONNECTIONS',
    default: '256',
    description: 'Open connections the service accepts at once; further ones are refused.',
  },
  {
    name: 'RUVO_MAX_CONNECTIONS_PER_ADDRESS',
    default: '64',
    description:
      'Of those, the connections one client address (an IPv6 /64) may hold; further ones are closed at once. A quarter by default, as many phones can share one address behind a mobile carrier. Not applied with RUVO_TRUST_PROXY set, where every connection comes from the proxy, which should limit them itself.',
  },
  {
    name: 'RUVO_UPLOADS_AT_ONCE',
    default: '8',
    description:
      'Image uploads received at once (each holds up to 8 MB while it arrives); further ones answer 503 before their body is read.',
  },
  {
    name: 'RUVO_UPLOADS_AT_ONCE_PER_OWNER',
    default: '2',
    description:
      "Of those, the uploads one owner may send at once, so that one owner's stalled uploads cannot take every slot; further ones answer 503.",
  },
  {
    name: 'RUVO_UPLOAD_MIN_BYTES_PER_SECOND',
    default: '1024',
    description:
      'An upload body that brings fewer bytes a second than this over any 10 seconds answers 408 and its connection is closed, so that a trickle cannot hold a slot until RUVO_REQUEST_TIMEOUT_MS; 0 turns the check off.',
  },
  {
    name: 'RUVO_IMAGE_MAX_MEGAPIXELS',
    default: '24',
    description:
      'An uploaded image whose header declares more megapixels answers 413 before anything decodes it: a decoded 39-megapixel photo alone takes over 100 MB. The app scales its photos to about 5.',
  },
  {
    name: 'RUVO_AI_THREADS',
    default: '2',
    description:
      'Threads that run the built-in AI engine beside the event loop, so that long chats, triages and pasted reports do not hold up other requests; 0 runs every call on the event loop. Not used with a language model, whose engine waits on the network.',
  },
  {
    name: 'RUVO_AI_THREAD_MIN_CHARS',
    default: '4000',
    description:
      'AI inputs of at least this many characters go to those threads; while the event loop runs 20 ms late, every call without photos does.',
  },
  {
    name: 'RUVO_OCR_IDLE_SECONDS',
    default: '60',
    description:
      'Seconds without a report photo after which the photo reader and its models (about 1 GB) are ended and their memory returned; the next photo loads them again, which takes a few seconds.',
  },
  {
    name: 'RUVO_STORAGE_QUOTA_MB',
    default: '1024',
    description: 'Image storage of one owner, in MiB; an upload beyond it answers 413.',
  },
  {
    name: 'RUVO_PETS_PER_OWNER',
    default: '50',
    description: 'Pet profiles one owner may keep (at most 500); adding one more answers 413.',
  },
  {
    name: 'RUVO_DOCUMENTS_PER_OWNER',
    default: '300',
    description: 'Files one owner may store from the report screen; one more answers 413.',
  },
  {
    name: 'RUVO_CARE_ITEMS_PER_OWNER',
    default: '500',
    description:
      'Care-plan entries one owner may keep over all pets (at most 10000); more answer 413.',
  },
  {
    name: 'RUVO_OWNER_REQUESTS_PER_MINUTE',
    default: String(defaultRateLimits.owner.max),
    description:
      'Requests a signed-in owner may make in a minute to all routes without a limit of their own together; further ones answer 429.',
  },
  {
    name: 'RUVO_CLIENT_REQUESTS_PER_MINUTE',
    default: String(defaultRateLimits.client.max),
    description:
      'The same per client address for callers without a sign-in, and apart from it for the requests the sign-in check refuses. Higher, as many phones share one address behind a mobile carrier.',
  },
  {
    name: 'RUVO_UPLOADS_PER_HOUR',
    default: String(defaultRateLimits.uploads.max),
    description: 'Image uploads one owner may make in an hour, on each upload route.',
  },
  {
    name: 'RUVO_SHARE_LINKS_PER_HOUR',
    default: String(defaultRateLimits.shares.max),
    description: 'Share links one owner may create in an hour.',
  },
  {
    name: 'RUVO_HANDOFF_WEBHOOK_URL',
    default: '(unset)',
    description:
      'Address that each new request for the care team is also posted to as JSON (for example a clinic chat tool); every request is stored for the care team either way. Kept out of the logs.',
  },
  {
    name: 'RUVO_DEFAULT_PHONE_REGION',
    default: 'CN',
    description:
      'Region (two-letter code) of phone numbers typed without a country code; accounts are stored and found under the E.164 form, and numbers stored before are brought into it at start.',
  },
  {
    name: 'RUVO_STAFF_SESSION_HOURS',
    default: '8',
    description:
      'Hours a care-team sign-in to /console/ lasts (1 to 72); it is not renewed by use.',
  },
  {
    name: 'RUVO_CLINIC_TIME_ZONE',
    default: 'Asia/Shanghai',
    description:
      'Time zone (IANA name) in which the care-team console shows the times of requests.',
  },
];
