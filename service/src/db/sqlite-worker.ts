/**
 * The SQLite connection's own thread: it runs each query it is sent, in the order sent, so the
 * service's event loop never waits on SQLite or on a commit's sync to the disk.
 */
import type SQLite from 'better-sqlite3';
import { parentPort, workerData, type MessagePort } from 'node:worker_threads';
import { openSqliteFile } from './sqlite-file';
import {
  reportError,
  type QueryOutcome,
  type SqliteReply,
  type SqliteRequest,
  type SqliteThreadOptions,
} from './sqlite-protocol';
import { statementCache, type PrepareStatement } from './sqlite-statements';

// Not a closure made anew for each query: the loader names every function it makes, at a cost
// that was most of this scan's.
function addBlob(buffers: Set<ArrayBuffer>, value: unknown): void {
  // Memory shared with other values is copied instead.
  if (value instanceof Uint8Array && value.byteLength === value.buffer.byteLength)
    buffers.add(value.buffer as ArrayBuffer);
}

/** The memory of the blob values, handed over to the service instead of copied. */
function blobBuffers(rows: unknown[]): ArrayBuffer[] {
  const buffers = new Set<ArrayBuffer>();
  for (const row of rows) {
    if (row !== null && typeof row === 'object' && !(row instanceof Uint8Array))
      for (const value of Object.values(row)) addBlob(buffers, value);
    else addBlob(buffers, row);
  }
  return [...buffers];
}

function run(
  sqlite: SQLite.Database,
  prepare: PrepareStatement,
  sql: string,
  parameters: readonly unknown[],
): [QueryOutcome, ArrayBuffer[]] {
  const inTransactionBefore = sqlite.inTransaction;
  try {
    const statement = prepare(sql);
    if (statement.reader) {
      const rows = statement.all(parameters) as unknown[];
      const transfer = blobBuffers(rows);
      return [{ rows, blobs: transfer.length > 0 }, transfer];
    }
    const { changes, lastInsertRowid } = statement.run(parameters);
    return [{ changes, lastInsertRowid }, []];
  } catch (error) {
    return [
      { error: reportError(error), aborted: inTransactionBefore && !sqlite.inTransaction },
      [],
    ];
  }
}

function close(sqlite: SQLite.Database): QueryOutcome {
  try {
    sqlite.close();
    return { rows: [], blobs: false };
  } catch (error) {
    return { error: reportError(error), aborted: false };
  }
}

function serve(port: MessagePort, { location, sync }: SqliteThreadOptions): void {
  let sqlite: SQLite.Database;
  try {
    sqlite = openSqliteFile(location, sync);
  } catch (error) {
    port.postMessage({ failed: reportError(error) } satisfies SqliteReply);
    port.close();
    return;
  }
  const prepare = statementCache(sqlite);
  port.on('message', (request: SqliteRequest) => {
    if ('close' in request) {
      port.postMessage({ id: request.id, ...close(sqlite) } satisfies SqliteReply);
      port.close();
      return;
    }
    const [outcome, transfer] = run(sqlite, prepare, request.sql, request.parameters);
    port.postMessage({ id: request.id, ...outcome } satisfies SqliteReply, transfer);
  });
  port.postMessage({ ready: true } satisfies SqliteReply);
}

serve(parentPort!, workerData as SqliteThreadOptions);
