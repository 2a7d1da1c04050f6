import { HttpError } from './http-error';

// 53100 is PostgreSQL's disk_full.
const fullCodes = new Set(['ENOSPC', 'EDQUOT', 'SQLITE_FULL', '53100']);

/** The disk, or the database's room on it, has run out; also the database's own "full" answer. */
export function isStorageFull(error: unknown): boolean {
  const code = (error as { code?: unknown } | null | undefined)?.code;
  return typeof code === 'string' && fullCodes.has(code);
}

export const storageFull = (): HttpError =>
  new HttpError(
    507,
    '服务器存储空间已满，请稍后再试',
    'The server has run out of storage space. Please try again later.',
  );
