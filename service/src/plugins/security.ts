import cors from '@fastify/cors';
import helmet from '@fastify/helmet';
import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance } from 'fastify';
import type { Redis } from 'ioredis';
import { tooManyRequests } from '../http-error';

/**
 * Security headers, CORS for the configured origins only, and the rate-limit machinery, which
 * counts in `redis` when given so that every instance shares the counts.
 */
export async function useSecurity(
  app: FastifyInstance,
  corsOrigins: readonly string[],
  redis?: Redis,
): Promise<void> {
  await app.register(helmet, {
    contentSecurityPolicy: {
      useDefaults: false,
      // Pages carry no script and no inline style; their stylesheet and images are our own.
      directives: {
        defaultSrc: ["'none'"],
        styleSrc: ["'self'"],
        imgSrc: ["'self'"],
        formAction: ["'self'"],
        baseUri: ["'none'"],
        frameAncestors: ["'none'"],
      },
    },
  });
  await app.register(cors, {
    origin: [...corsOrigins],
    methods: ['GET', 'POST', 'PATCH', 'DELETE'],
    allowedHeaders: ['Content-Type', 'Authorization', 'X-Lang'],
    maxAge: 600,
  });
  await app.register(rateLimit, {
    global: false,
    errorResponseBuilder: () => tooManyRequests(),
    ...(redis ? { redis, nameSpace: 'ruvo-rate-limit:' } : {}),
  });
}
