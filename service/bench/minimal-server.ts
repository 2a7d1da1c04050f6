/**
 * The process ceiling: a minimal Fastify + better-sqlite3 service, with the same logger, on a
 * file in RUVO_DATA_DIR. Prints {"port": n} once it listens.
 */
import SQLite from 'better-sqlite3';
import Fastify from 'fastify';
import { createWriteStream } from 'node:fs';
import { join } from 'node:path';
import { loggerOptions } from '../src/logging';
import { listenForBench } from './listen';

async function main(): Promise<void> {
  const db = new SQLite(join(process.env.RUVO_DATA_DIR ?? '.', 'minimal.db'));
  db.pragma('journal_mode = WAL');
  db.exec('CREATE TABLE IF NOT EXISTS notes (id INTEGER PRIMARY KEY, text TEXT NOT NULL)');
  const count = db.prepare('SELECT count(*) AS n FROM notes');
  const app = Fastify({ logger: loggerOptions('info', createWriteStream('/dev/null')) });
  app.get('/healthz', async () => ({ ok: true, notes: (count.get() as { n: number }).n }));
  await listenForBench(app);
}

void main();
