import { PostgresDialect, type CompiledQuery, type QueryResult } from 'kysely';
import type { Pool } from 'pg';
import type { StandaloneDialect } from './standalone';

// The compiled-once queries are a few dozen; past this, a text runs unnamed rather than leave
// a prepared statement on every connection.
const maxNamedStatements = 200;

const changesRows = new Set(['INSERT', 'UPDATE', 'DELETE', 'MERGE']);

/**
 * Kysely on PostgreSQL, where the queries compiled once run straight on the pool as named
 * statements: the server parses and plans each once per connection instead of on every call,
 * and the most frequent requests skip the executor's layers.
 */
export class PostgresStatementDialect extends PostgresDialect implements StandaloneDialect {
  private readonly names = new Map<string, string>();
  private readonly pool: () => Promise<Pool>;

  constructor(openPool: () => Promise<Pool>) {
    let opened: Promise<Pool> | undefined;
    const pool = () => (opened ??= openPool());
    super({ pool });
    this.pool = pool;
  }

  async executeStandalone<Row>(query: CompiledQuery): Promise<QueryResult<Row>> {
    const pool = await this.pool();
    const result = await pool.query({
      name: this.nameOf(query.sql),
      text: query.sql,
      values: query.parameters as unknown[],
    });
    return {
      rows: result.rows as Row[],
      ...(changesRows.has(result.command) ? { numAffectedRows: BigInt(result.rowCount ?? 0) } : {}),
    };
  }

  private nameOf(text: string): string | undefined {
    let name = this.names.get(text);
    if (name === undefined && this.names.size < maxNamedStatements) {
      name = `ruvo_${this.names.size + 1}`;
      this.names.set(text, name);
    }
    return name;
  }
}
