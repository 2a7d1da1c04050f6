import { sql, type Kysely } from 'kysely';
import { nowIso } from './clock';
import type { Database, Row } from './schema';

/** A movement of an owner's balance, in cents; negative for a payment. */
export interface WalletTransaction {
  id: number;
  amountCents: number;
  reason: string;
  createdAt: string;
}

export type NewWalletTransaction = Omit<WalletTransaction, 'id' | 'createdAt'>;

function toTransaction(row: Row<'wallet_transactions'>): WalletTransaction {
  return {
    id: row.id,
    amountCents: row.amount_cents,
    reason: row.reason,
    createdAt: row.created_at,
  };
}

export class WalletRepository {
  constructor(private readonly db: Kysely<Database>) {}

  /** Newest first. */
  async transactions(userId: number): Promise<WalletTransaction[]> {
    const rows = await this.db
      .selectFrom('wallet_transactions')
      .selectAll()
      .where('user_id', '=', userId)
      .orderBy('created_at', 'desc')
      .orderBy('id', 'desc')
      .execute();
    return rows.map(toTransaction);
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

  async create(userId: number, transaction: NewWalletTransaction): Promise<WalletTransaction> {
    const row = await this.db
      .insertInto('wallet_transactions')
      .values({
        user_id: userId,
        amount_cents: transaction.amountCents,
        reason: transaction.reason,
        created_at: nowIso(),
      })
      .returningAll()
      .executeTakeFirstOrThrow();
    return toTransaction(row);
  }
}
