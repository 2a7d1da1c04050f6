import type { FastifyBaseLogger } from 'fastify';
import { Redis } from 'ioredis';

/**
 * The connection for the shared rate-limit counts. Commands fail after one retry instead of
 * queueing while Redis is away, so a limited route answers an error rather than hanging, and
 * `/readyz` says so. The client keeps reconnecting meanwhile (at most every two seconds).
 */
export function connectRedis(url: string, log: FastifyBaseLogger): Redis {
  const redis = new Redis(url, { connectTimeout: 2000, maxRetriesPerRequest: 1 });
  redis.on('error', (error: Error) => log.warn({ err: error }, 'Redis does not answer'));
  return redis;
}
