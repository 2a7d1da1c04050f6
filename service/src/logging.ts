import type { FastifyServerOptions } from 'fastify';

/** What the log must never hold: credentials, tokens and image data. */
const redactedPaths = [
  'req.headers.authorization',
  'req.headers.cookie',
  'password',
  'oldPassword',
  'newPassword',
  'token',
  'data',
  '*.password',
  '*.oldPassword',
  '*.newPassword',
  '*.token',
  '*.data',
  '*.llmApiKey',
];

export function loggerOptions(
  level: string,
  stream?: { write(line: string): void },
): FastifyServerOptions['logger'] {
  return {
    level,
    redact: { paths: redactedPaths, censor: '[redacted]' },
    ...(stream ? { stream } : {}),
  };
}
