import { HttpError } from './http-error';

/** Socket codes of a server that is not there, and PostgreSQL's "shutting down", "starting up" and "too many connections". */
const downCodes = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ETIMEDOUT',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
  '57P01',
  '57P03',
  '53300',
]);

/** The Redis client's and the PostgreSQL pool's own words for a server that does not answer. */
const downMessages = new Set([
  "Stream isn't writeable and enableOfflineQueue options is false",
  'Command timed out',
  'Connection is closed.',
  'timeout exceeded when trying to connect',
  'Connection terminated unexpectedly',
  'Connection terminated due to connection timeout',
  'the dependencies did not answer in time',
]);

/** Redis or the database is away: the request may be retried, so 503 rather than 500. */
export function isDependencyDown(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  const { code } = error as { code?: unknown };
  return (
    (typeof code === 'string' && downCodes.has(code)) ||
    error.name === 'MaxRetriesPerRequestError' ||
    downMessages.has(error.message)
  );
}

export const dependencyDown = (): HttpError =>
  new HttpError(
    503,
    '服务暂时不可用，请稍后再试',
    'The service is unavailable. Please try again shortly.',
  );

/** Runs `check`, failing as a dependency that is away once `ms` have passed without its answer. */
export async function withinDeadline<T>(check: () => Promise<T>, ms: number): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error('the dependencies did not answer in time')), ms);
  });
  try {
    return await Promise.race([check(), late]);
  } finally {
    clearTimeout(timer);
  }
}
