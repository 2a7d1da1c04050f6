import { startPostgres } from '../scripts/lib/throwaway-servers';

/** Runs `bench` on the SQLite file, then on a throwaway PostgreSQL cluster that keeps its syncs. */
export async function onEachDatabase(
  bench: (database: string, env: Record<string, string>) => Promise<void>,
): Promise<void> {
  await bench('SQLite', {});
  const postgres = await startPostgres({ durable: true });
  try {
    await bench('PostgreSQL', { RUVO_DATABASE_URL: postgres.url });
  } finally {
    await postgres.stop();
  }
}
