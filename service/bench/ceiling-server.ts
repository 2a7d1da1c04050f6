/**
 * The ceiling the service is measured against: bare Fastify with the same logger and
 * better-sqlite3 on the same database file and durability setting, answering the same rows to the
 * same bearer token with one prepared statement each. The list comes twice: parsed and written in
 * JS (/consults), and written by SQLite row by row, as the service writes its own, with the same
 * members and the next page's offset, byte for byte the service's answer (/consults-json).
 * An image/jpeg upload is piped to a new file, synced, and given its row (/upload).
 * Prints {"port": n} once it listens.
 */
import SQLite from 'better-sqlite3';
import Fastify from 'fastify';
import { createWriteStream } from 'node:fs';
import { createHash, randomUUID } from 'node:crypto';
import { mkdir, stat } from 'node:fs/promises';
import { join } from 'node:path';
import type { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { loggerOptions } from '../src/logging';
import { loadSettings } from '../src/settings';

interface ConsultRow {
  id: number;
  channel: string;
  answers: string;
  result: string;
  created_at: string;
}

async function main(): Promise<void> {
  const settings = loadSettings(process.env);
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

  const addAttachment = db.prepare(
    "INSERT INTO attachments (user_id, owner_type, name, mime, size, file_name, created_at) VALUES (?, 'document', 'scan.jpg', 'image/jpeg', ?, ?, ?) RETURNING id",
  );
  const uploads = join(settings.dataDir, 'ceiling-uploads');
  await mkdir(uploads, { recursive: true });

  const app = Fastify({
    logger: loggerOptions(settings.logLevel, createWriteStream('/dev/null')),
  });
  const owner = (authorization: string | undefined): number => {
    const token = authorization?.slice('Bearer '.length) ?? '';
    const row = session.get(createHash('sha256').update(token).digest('hex'), Date.now());
    if (!row) throw Object.assign(new Error('sign in'), { statusCode: 401 });
    return row.user_id;
  };
  app.get('/bare', async () => ({ ok: true }));
  app.get('/consults', async (request) => ({
    ok: true,
    consults: consults.all(owner(request.headers.authorization)).map((row) => ({
      id: row.id,
      channel: row.channel,
      answers: JSON.parse(row.answers) as unknown,
      result: JSON.parse(row.result) as unknown,
      attachmentIds: [],
      created_at: row.created_at,
    })),
  }));
  app.get('/consults-json', async (request, reply) => {
    const rows = consultsJson.all(owner(request.headers.authorization));
    const next = rows.length > 50 ? 50 : null;
    return reply
      .type('application/json; charset=utf-8')
      .send(`{"ok":true,"consults":[${rows.slice(0, 50).join(',')}],"nextOffset":${next}}`);
  });
  app.post<{ Body: { value: number } }>('/health', async (request, reply) => {
    const userId = owner(request.headers.authorization);
    const row = addHealth.get(userId, request.body.value, new Date().toISOString());
    return reply.code(201).send({ ok: true, record: row });
  });
  app.addContentTypeParser('image/jpeg', (_request, payload, done) => done(null, payload));
  app.post('/upload', async (request, reply) => {
    const userId = owner(request.headers.authorization);
    const fileName = `${randomUUID()}.jpg`;
    const path = join(uploads, fileName);
    await pipeline(request.body as Readable, createWriteStream(path, { flags: 'wx', flush: true }));
    const { size } = await stat(path);
    const row = addAttachment.get(userId, size, fileName, new Date().toISOString());
    return reply.code(201).send({ ok: true, attachment: row });
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('no TCP address');
  process.stdout.write(`${JSON.stringify({ port: address.port })}\n`);
  process.on('SIGTERM', () => void app.close().then(() => process.exit(0)));
}

void main();
