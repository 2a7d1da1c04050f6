import { Redis } from 'ioredis';

/**
 * The connection for the shared rate-limit counts. Commands fail after one retry instead of
 * queueing while Redis is away, so a limited route answers an error rather than hanging.
 */
export function connectRedis(url: string): Redis {
  return new Redis(url, { connectTimeout: 2000, maxRetriesPerRequest: 1 });
}
