import type { FastifyBaseLogger } from 'fastify';
import type { Redis } from 'ioredis';

/**
 * The connection for the shared rate-limit counts. While Redis is away commands fail at once
 * instead of queueing, and one that gets no answer fails after half a second, so a limited route
 * answers 503 rather than hanging, and `/readyz` says so. The client keeps reconnecting meanwhile
 * (at most every two seconds).
 */
export async function connectRedis(url: string, log: FastifyBaseLogger): Promise<Redis> {
  // Loaded only when configured: an instance without Redis never pays for the client.
  const { Redis: RedisClient } = await import('ioredis');
  const redis = new RedisClient(url, {
    connectTimeout: 1000,
    commandTimeout: 500,
    enableOfflineQueue: false,
    maxRetriesPerRequest: 0,
  });
  redis.on('error', (error: Error) => log.warn({ err: error }, 'Redis does not answer'));
  // Without a queue, the first requests would be refused while the connection opens; a Redis
  // that is away at the start only delays it by the connect time-out.
  await new Promise<void>((resolve) => {
    const timer = setTimeout(done, 1000);
    function done() {
      clearTimeout(timer);
      redis.off('ready', done);
      resolve();
    }
    redis.once('ready', done);
  });
  return redis;
}
