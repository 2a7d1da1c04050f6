import { sql, type Kysely } from 'kysely';
import { nowIso } from './clock';
import type { Database, NewWalletTransaction, WalletTransactionRow } from './schema';

export class WalletRepository {
  constructor(private readonly db: Kysely<Database>) {}

  /** Newest first. */
  transactions(userId: number): Promise<WalletTransactionRow[]> {
    return this.db
      .selectFrom('wallet_transactions')
      .selectAll()
      .where('user_id', '=', userId)
      .orderBy('created_at', 'desc')
      .orderBy('id', 'desc')
      .execute();
  }

  /** The balance is the sum of the transactions, so it can never drift from them. */
  async balance(userId: number): Promise<number> {
    const row = await this.db
      .selectFrom('wallet_transactions')
      .select(sql<number>`coalesce(sum(amount_cents), 0)`.as('balance'))
      .where('user_id', '=', userId)
      .executeTakeFirstOrThrow();
    return Number(row.balance);
  }

  create(transaction: NewWalletTransaction): Promise<WalletTransactionRow> {
    return this.db
      .insertInto('wallet_transactions')
      .values({ ...transaction, created_at: nowIso() })
      .returningAll()
      .executeTakeFirstOrThrow();
  }
}
