import { encode } from 'jpeg-js';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AiEngine, ChatInput, ReportInput, TriageInput, TriageResult } from '../src/ai/engine';
import { buildApp, type AppOptions } from '../src/app';
import type { Kysely } from 'kysely';
import { inMemory, openDatabase } from '../src/db/database';
import { dialectFor, type StorageDialect } from '../src/db/dialect';
import type { Database } from '../src/db/schema';
import { uniformRateLimits } from '../src/plugins/rate-limits';
import type { App } from '../src/plugins/zod-schemas';
import { loadSettings, type Settings } from '../src/settings';
import { freshDatabase, testPostgresUrl } from './postgres';

/** Cheap enough for hundreds of sign-ups; the hash format and the check are the real ones. */
export const testPasswordCost = { N: 1024, r: 8, p: 1 };

export const noRateLimits = uniformRateLimits({ max: 1_000_000, timeWindowMs: 60_000 });

export const sampleTriage: TriageResult = {
  urgency: 'amber',
  urgencyLabel: '',
  department: 'General practice',
  summary: 'Vomiting for two days needs a vet visit soon.',
  redFlags: ['Blood in vomit'],
  advice: ['See a vet within 24-72 hours'],
  homeCare: ['Small bland meals'],
  suggestedTests: ['Blood panel'],
  possibleCauses: ['Dietary indiscretion'],
  whenToSeekCare: ['Repeated vomiting'],
  disclaimer: 'AI triage is not a diagnosis.',
  channelName: 'Minor Symptoms',
};

/** An engine that answers fixed results and remembers what it was asked. */
export function fakeEngine() {
  const calls = {
    triage: [] as TriageInput[],
    chat: [] as ChatInput[],
    report: [] as ReportInput[],
    closed: 0,
  };
  const engine: AiEngine = {
    async triage(input) {
      calls.triage.push(input);
      return sampleTriage;
    },
    async chat(input) {
      calls.chat.push(input);
      return {
        reply: `**${input.lang}** reply`,
        suggestions: ['What next?', 'When to see a vet?'],
      };
    },
    async report(input) {
      calls.report.push(input);
      return {
        tier: 'B',
        summary: 'Mostly normal.',
        findings: [
          { name: 'ALT', value: '92', unit: 'U/L', status: 'high', meaning: 'Liver enzyme' },
        ],
        advice: ['Recheck in 4 weeks'],
        nextSteps: ['Discuss with your vet'],
        redFlags: [],
        disclaimer: 'Not a diagnosis.',
      };
    },
    async close() {
      calls.closed += 1;
    },
  };
  return { engine, calls };
}

export interface TestApp {
  app: App;
  /** The app's own database, for checks of what is stored. */
  db: Kysely<Database>;
  dataDir: string;
  settings: Settings;
  calls: ReturnType<typeof fakeEngine>['calls'];
  close(): Promise<void>;
}

export interface OpenTestDatabase {
  db: Kysely<Database>;
  dialect: StorageDialect;
  /** The PostgreSQL address; unset for the in-memory SQLite database. */
  url?: string;
  /** Removes the PostgreSQL database once `db` is destroyed. */
  drop(): Promise<void>;
}

/** A database of its own: in memory, or, when the test runner started PostgreSQL, a fresh one there. */
export async function testDatabase(): Promise<OpenTestDatabase> {
  const database = testPostgresUrl ? await freshDatabase(testPostgresUrl) : undefined;
  const location = database?.url ?? inMemory;
  return {
    db: await openDatabase(location),
    dialect: dialectFor(location),
    url: database?.url,
    drop: async () => database?.drop(),
  };
}

/** The real app over the database file in `dataDir`, as the service runs it. */
export function buildAppIn(
  dataDir: string,
  env: Record<string, string> = {},
  overrides: Partial<AppOptions> = {},
): Promise<App> {
  return buildApp({
    settings: loadSettings({ RUVO_DATA_DIR: dataDir, ...env }),
    engine: fakeEngine().engine,
    passwordCost: testPasswordCost,
    ...overrides,
  });
}

/**
 * The real app over a temporary data folder and an in-memory database, or, when the test runner
 * started PostgreSQL, a database of its own there.
 */
export async function buildTestApp(
  overrides: Partial<AppOptions> = {},
  env: Record<string, string> = {},
): Promise<TestApp> {
  const dataDir = await mkdtemp(join(tmpdir(), 'ruvo-test-'));
  const database = await testDatabase();
  const settings = loadSettings({
    RUVO_DATA_DIR: dataDir,
    ...(database.url ? { RUVO_DATABASE_URL: database.url } : {}),
    ...env,
  });
  const { engine, calls } = fakeEngine();
  const { db } = database;
  const app = await buildApp({
    settings,
    engine,
    database: db,
    passwordCost: testPasswordCost,
    rateLimits: noRateLimits,
    checkAnswers: true,
    ...overrides,
  });
  await app.ready();
  return {
    app,
    db,
    dataDir,
    settings,
    calls,
    async close() {
      await app.close();
      await database.drop();
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}

/** Names of the stored image bytes: files in the data folder, or rows with PostgreSQL. */
export async function storedImageNames(t: TestApp): Promise<string[]> {
  if (!t.settings.databaseUrl) return readdir(join(t.dataDir, 'attachments'));
  const rows = await t.db.selectFrom('attachment_files').select('file_name').execute();
  return rows.map((row) => row.file_name);
}

export async function storedImage(t: TestApp, fileName: string): Promise<Buffer> {
  if (!t.settings.databaseUrl) return readFile(join(t.dataDir, 'attachments', fileName));
  const row = await t.db
    .selectFrom('attachment_files')
    .select('data')
    .where('file_name', '=', fileName)
    .executeTakeFirstOrThrow();
  return row.data;
}

let phoneCounter = 0;

export function uniquePhone(): string {
  phoneCounter += 1;
  return `+86138${String(process.pid % 1000).padStart(3, '0')}${String(phoneCounter).padStart(5, '0')}`;
}

export interface Owner {
  id: number;
  phone: string;
  password: string;
  token: string;
  headers: { authorization: string };
}

export async function signUp(app: App, name = 'Alex'): Promise<Owner> {
  const phone = uniquePhone();
  const password = 'secret-123';
  const response = await app.inject({
    method: 'POST',
    url: '/api/auth/register',
    payload: { name, phone, password, consent: true },
  });
  if (response.statusCode !== 201)
    throw new Error(`sign-up failed: ${response.statusCode} ${response.body}`);
  const body = response.json<{ token: string; user: { id: number } }>();
  return {
    id: body.user.id,
    phone,
    password,
    token: body.token,
    headers: { authorization: `Bearer ${body.token}` },
  };
}

/** Adds a pet to the owner's profiles and answers its id. */
export async function addPet(app: App, owner: Owner, name: string): Promise<number> {
  const response = await app.inject({
    method: 'POST',
    url: '/api/family',
    headers: owner.headers,
    payload: { name },
  });
  if (response.statusCode !== 201)
    throw new Error(`adding a pet failed: ${response.statusCode} ${response.body}`);
  return response.json<{ member: { id: number } }>().member.id;
}

/** A real, tiny JPEG (8×8 grey). */
export function tinyJpeg(): Buffer {
  const data = Buffer.alloc(8 * 8 * 4, 128);
  return encode({ width: 8, height: 8, data }, 80).data;
}

export function jpegDataUrl(bytes: Buffer = tinyJpeg()): string {
  return `data:image/jpeg;base64,${bytes.toString('base64')}`;
}

export async function upload(
  app: App,
  owner: Owner,
  ownerType: 'consult' | 'document' = 'document',
  name = 'report.jpg',
): Promise<number> {
  const response = await app.inject({
    method: 'POST',
    url: '/api/attachments',
    headers: owner.headers,
    payload: { name, mime: 'image/jpeg', data: jpegDataUrl(), ownerType },
  });
  if (response.statusCode !== 201)
    throw new Error(`upload failed: ${response.statusCode} ${response.body}`);
  return response.json<{ attachment: { id: number } }>().attachment.id;
}
