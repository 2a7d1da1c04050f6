import SQLite from 'better-sqlite3';
import type { DbSync } from '../settings';
import { StartRefusedError } from '../start-refused';

/** What the SQLite thread opens. */
export interface SqliteThreadOptions {
  location: string;
  sync: DbSync;
}

/** One compiled query, or the order to close the connection. */
export type SqliteRequest =
  { id: number; sql: string; parameters: readonly unknown[] } | { id: number; close: true };

/** An error as it crosses the thread: structured clone keeps neither its class nor its `code`. */
export interface ErrorReport {
  kind: 'sqlite' | 'start-refused' | 'other';
  name: string;
  message: string;
  code?: string;
}

export type QueryOutcome =
  /** `blobs` tells that some values arrive as Uint8Array and are to be made Buffers again. */
  | { rows: unknown[]; blobs: boolean }
  | { changes: number; lastInsertRowid: number | bigint }
  /** `aborted`: the failure rolled back the transaction it ran in. */
  | { error: ErrorReport; aborted: boolean };

export type SqliteReply =
  { ready: true } | { failed: ErrorReport } | ({ id: number } & QueryOutcome);

export function reportError(error: unknown): ErrorReport {
  if (!(error instanceof Error)) return { kind: 'other', name: 'Error', message: String(error) };
  const code = (error as { code?: unknown }).code;
  return {
    kind:
      error instanceof SQLite.SqliteError
        ? 'sqlite'
        : error instanceof StartRefusedError
          ? 'start-refused'
          : 'other',
    name: error.name,
    message: error.message,
    ...(typeof code === 'string' ? { code } : {}),
  };
}

const standardErrors: Readonly<Record<string, ErrorConstructor>> = {
  TypeError,
  RangeError,
  SyntaxError,
};

/** The error again, of the class and with the `code` it had in the SQLite thread. */
export function rebuildError(report: ErrorReport): Error {
  if (report.kind === 'sqlite') return new SQLite.SqliteError(report.message, report.code ?? '');
  if (report.kind === 'start-refused') return new StartRefusedError(report.message);
  const error = new (standardErrors[report.name] ?? Error)(report.message);
  if (error.name !== report.name) error.name = report.name;
  if (report.code !== undefined) Object.assign(error, { code: report.code });
  return error;
}
