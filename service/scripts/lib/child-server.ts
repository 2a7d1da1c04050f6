import type { App } from '../../src/plugins/zod-schemas';

/**
 * Serves the app as a child process of a test or a benchmark: listens on a free local port,
 * prints {"port": n} once it does, and closes on SIGTERM.
 */
export async function serveToParent(app: App): Promise<void> {
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('no TCP address');
  process.stdout.write(`${JSON.stringify({ port: address.port })}\n`);
  process.on('SIGTERM', () => void app.close().then(() => process.exit(0)));
}
