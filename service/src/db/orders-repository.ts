import type { Kysely } from 'kysely';
import { nowIso } from './clock';
import type { Database, NewOrder, OrderRow } from './schema';

export class OrdersRepository {
  constructor(private readonly db: Kysely<Database>) {}

  /** Newest first. */
  list(userId: number): Promise<OrderRow[]> {
    return this.db
      .selectFrom('orders')
      .selectAll()
      .where('user_id', '=', userId)
      .orderBy('created_at', 'desc')
      .orderBy('id', 'desc')
      .execute();
  }

  create(order: NewOrder): Promise<OrderRow> {
    return this.db
      .insertInto('orders')
      .values({ ...order, created_at: nowIso() })
      .returningAll()
      .executeTakeFirstOrThrow();
  }
}
