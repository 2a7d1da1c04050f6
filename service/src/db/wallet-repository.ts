import { sql, type Kysely } from 'kysely';
import { camel, type Camel } from './camel';
import { nowIso } from './clock';
import type { Database, Row } from './schema';

/** A movement of an owner's balance, in cents; negative for a payment. */
export type WalletTransaction = Camel<Row<'wallet_transactions'>>;

export type NewWalletTransaction = Pick<WalletTransaction, 'amountCents' | 'reason'>;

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
    return rows.map(camel);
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
    return camel(row);
  }
}
