/**
 * The ceiling the service is measured against: bare Fastify with the same logger and
 * better-sqlite3 on the same database file and durability setting, answering the same rows to the
 * same bearer token with one prepared statement each. The list comes twice: parsed and written in
 * JS (/consults), and written by SQLite row by row, as the service writes its own, with the same
 * members and the next page's offset, byte for byte the service's answer (/consults-json).
 * An image/jpeg upload is piped to a new file, synced, and given its row (/upload).
 * With RUVO_DATABASE_URL set, the same routes run on a `pg` pool of the service's size instead:
 * the list's page is written by PostgreSQL and comes back as one row, the same bytes again.
 * Prints {"port": n} once it listens.
 */
import SQLite from 'better-sqlite3';
import Fastify from 'fastify';
import { Pool } from 'pg';
import { createWriteStream } from 'node:fs';
import { createHash, randomUUID } from 'node:crypto';
import { mkdir, stat } from 'node:fs/promises';
import { join } from 'node:path';
import type { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { loggerOptions } from '../src/logging';
import { loadSettings, type Settings } from '../src/settings';
import { listenForBench } from './listen';

interface ConsultRow {
  id: number;
  channel: string;
  answers: string;
  result: string;
  created_at: string;
}

/** What the routes need of the database, answered by SQLite or PostgreSQL. */
interface CeilingStore {
  owner(tokenHash: string, now: number): Promise<number | undefined>;
  consults(userId: number): Promise<ConsultRow[]>;
  /** The first page's answer, written by the database. */
  consultsJson(userId: number): Promise<string>;
  addHealth(userId: number, value: number, createdAt: string): Promise<unknown>;
}

const pageOf = (joined: string, more: boolean) =>
  `{"ok":true,"consults":[${joined}],"nextOffset":${more ? 50 : null}}`;

function sqliteStore(settings: Settings): CeilingStore & { db: SQLite.Database } {
  const db = new SQLite(join(settings.dataDir, 'ruvo.db'));
  db.pragma('journal_mode = WAL');
  db.pragma(`synchronous = ${settings.dbSync === 'normal' ? 'NORMAL' : 'FULL'}`);
  db.pragma('busy_timeout = 5000');
  const session = db.prepare<[string, number], { user_id: number }>(
    'SELECT user_id FROM sessions WHERE token_hash = ? AND expires_at > ?',
  );
  const consults = db.prepare<[number], ConsultRow>(
    'SELECT id, channel, answers, result, created_at FROM consults WHERE user_id = ? ORDER BY created_at DESC, id DESC LIMIT 50',
  );
  const consultsJson = db
    .prepare<[number], string>(
      `SELECT json_object('id', id, 'channel', channel, 'answers', json(answers), 'result', json(result),
        'attachmentIds', json('[' || coalesce((SELECT string_agg(attachment_id, ',' ORDER BY position)
          FROM consult_attachments WHERE consult_id = c.id), '') || ']'),
        'memberId', coalesce(member_id, 0), 'created_at', created_at)
      FROM consults AS c WHERE user_id = ? ORDER BY created_at DESC, id DESC LIMIT 51`,
    )
    .pluck();
  const addHealth = db.prepare(
    "INSERT INTO health_records (user_id, member_id, metric, value, unit, note, created_at) VALUES (?, NULL, 'weight', ?, 'kg', '', ?) RETURNING id",
  );
  return {
    db,
    owner: async (tokenHash, now) => session.get(tokenHash, now)?.user_id,
    consults: async (userId) => consults.all(userId),
    async consultsJson(userId) {
      const rows = consultsJson.all(userId);
      return pageOf(rows.slice(0, 50).join(','), rows.length > 50);
    },
    addHealth: async (userId, value, createdAt) => addHealth.get(userId, value, createdAt),
  };
}

// PostgreSQL writes the page itself: each row's object joined by hand (json_build_object puts
// spaces between members), the rows joined in their order, one row back.
const postgresPage = `SELECT coalesce(string_agg(json, ',' ORDER BY n) FILTER (WHERE n <= 50), '') AS joined, count(*) AS count
  FROM (SELECT '{"id":' || c.id || ',"channel":' || to_json(c.channel)::text
      || ',"answers":' || c.answers::json::text || ',"result":' || c.result::json::text
      || ',"attachmentIds":[' || coalesce((SELECT string_agg(l.attachment_id::text, ',' ORDER BY l.position)
        FROM consult_attachments AS l WHERE l.consult_id = c.id), '') || ']'
      || ',"memberId":' || coalesce(c.member_id, 0) || ',"created_at":' || to_json(c.created_at)::text || '}' AS json,
      row_number() OVER (ORDER BY c.created_at DESC, c.id DESC) AS n
    FROM consults AS c WHERE c.user_id = $1 ORDER BY c.created_at DESC, c.id DESC LIMIT 51) AS page`;

function postgresStore(settings: Settings, url: string): CeilingStore {
  const pool = new Pool({ connectionString: url, max: settings.databasePoolSize });
  return {
    async owner(tokenHash, now) {
      const { rows } = await pool.query<{ user_id: number }>({
        name: 'session',
        text: 'SELECT user_id FROM sessions WHERE token_hash = $1 AND expires_at > $2',
        values: [tokenHash, now],
      });
      return rows[0]?.user_id;
    },
    async consults(userId) {
      const { rows } = await pool.query<ConsultRow>({
        name: 'consults',
        text: 'SELECT id, channel, answers, result, created_at FROM consults WHERE user_id = $1 ORDER BY created_at DESC, id DESC LIMIT 50',
        values: [userId],
      });
      return rows;
    },
    async consultsJson(userId) {
      const { rows } = await pool.query<{ joined: string; count: string }>({
        name: 'consults-json',
        text: postgresPage,
        values: [userId],
      });
      return pageOf(rows[0]!.joined, Number(rows[0]!.count) > 50);
    },
    async addHealth(userId, value, createdAt) {
      const { rows } = await pool.query({
        name: 'health',
        text: "INSERT INTO health_records (user_id, member_id, metric, value, unit, note, created_at) VALUES ($1, NULL, 'weight', $2, 'kg', '', $3) RETURNING id",
        values: [userId, value, createdAt],
      });
      return rows[0];
    },
  };
}

async function main(): Promise<void> {
  const settings = loadSettings(process.env);
  const sqlite = settings.databaseUrl === undefined ? sqliteStore(settings) : undefined;
  const store = sqlite ?? postgresStore(settings, settings.databaseUrl!);
  const app = Fastify({
    logger: loggerOptions(settings.logLevel, createWriteStream('/dev/null')),
  });
  const owner = async (authorization: string | undefined): Promise<number> => {
    const token = authorization?.slice('Bearer '.length) ?? '';
    const userId = await store.owner(createHash('sha256').update(token).digest('hex'), Date.now());
    if (userId === undefined) throw Object.assign(new Error('sign in'), { statusCode: 401 });
    return userId;
  };
  app.get('/bare', async () => ({ ok: true }));
  app.get('/consults', async (request) => ({
    ok: true,
    consults: (await store.consults(await owner(request.headers.authorization))).map((row) => ({
      id: row.id,
      channel: row.channel,
      answers: JSON.parse(row.answers) as unknown,
      result: JSON.parse(row.result) as unknown,
      attachmentIds: [],
      created_at: row.created_at,
    })),
  }));
  app.get('/consults-json', async (request, reply) =>
    reply
      .type('application/json; charset=utf-8')
      .send(await store.consultsJson(await owner(request.headers.authorization))),
  );
  app.post<{ Body: { value: number } }>('/health', async (request, reply) => {
    const userId = await owner(request.headers.authorization);
    const row = await store.addHealth(userId, request.body.value, new Date().toISOString());
    return reply.code(201).send({ ok: true, record: row });
  });
  // On PostgreSQL the service keeps the bytes in the database, so there is no file ceiling.
  if (sqlite) {
    const addAttachment = sqlite.db.prepare(
      "INSERT INTO attachments (user_id, owner_type, name, mime, size, file_name, created_at) VALUES (?, 'document', 'scan.jpg', 'image/jpeg', ?, ?, ?) RETURNING id",
    );
    const uploads = join(settings.dataDir, 'ceiling-uploads');
    await mkdir(uploads, { recursive: true });
    app.addContentTypeParser('image/jpeg', (_request, payload, done) => done(null, payload));
    app.post('/upload', async (request, reply) => {
      const userId = await owner(request.headers.authorization);
      const fileName = `${randomUUID()}.jpg`;
      const path = join(uploads, fileName);
      await pipeline(
        request.body as Readable,
        createWriteStream(path, { flags: 'wx', flush: true }),
      );
      const { size } = await stat(path);
      const row = addAttachment.get(userId, size, fileName, new Date().toISOString());
      return reply.code(201).send({ ok: true, attachment: row });
    });
  }
  await listenForBench(app);
}

void main();
