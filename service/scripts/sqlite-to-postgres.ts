/**
 * Moves an existing SQLite database, with its image files, into an empty PostgreSQL database.
 *
 *   RUVO_DATABASE_URL=postgres://… npm run migrate:postgres -w service [-- --data-dir ./data]
 *
 * Reads ruvo.db and attachments/ in the data folder (default RUVO_DATA_DIR, else ./data). Stop
 * the service first, so that nothing is written to SQLite during the copy.
 */
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { loadSettings } from '../src/settings';
import { copyToPostgres } from './lib/copy-to-postgres';

async function main(): Promise<void> {
  const { values } = parseArgs({ options: { 'data-dir': { type: 'string' } } });
  const settings = loadSettings(process.env);
  if (!settings.databaseUrl)
    throw new Error('Set RUVO_DATABASE_URL to the PostgreSQL database to fill');
  const dataDir = values['data-dir'] ?? settings.dataDir;
  const counts = await copyToPostgres(
    { database: join(dataDir, 'ruvo.db'), attachmentsDir: join(dataDir, 'attachments') },
    settings.databaseUrl,
  );
  for (const [table, rows] of Object.entries(counts))
    process.stdout.write(`${table.padEnd(20)} ${rows}\n`);
  process.stdout.write('Copied. Start the service with the same RUVO_DATABASE_URL.\n');
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
