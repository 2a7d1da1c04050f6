/**
 * The cheapest ceiling: bare Fastify with no logger, one route answering {"ok":true}.
 * Prints {"port": n} once it listens.
 */
import Fastify from 'fastify';
import { listenForBench } from './listen';

async function main(): Promise<void> {
  const app = Fastify({ logger: false });
  app.get('/bare', async () => ({ ok: true }));
  await listenForBench(app);
}

void main();
