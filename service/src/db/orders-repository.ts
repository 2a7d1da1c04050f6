import type { Kysely } from 'kysely';
import { camel, type Camel } from './camel';
import { nowIso } from './clock';
import type { Database, Row } from './schema';

/** A purchase of an owner. */
export type Order = Camel<Row<'orders'>>;

export type NewOrder = Omit<Order, 'id' | 'userId' | 'createdAt'>;

export class OrdersRepository {
  constructor(private readonly db: Kysely<Database>) {}

  /** Newest first. */
  async list(userId: number): Promise<Order[]> {
    const rows = await this.db
      .selectFrom('orders')
      .selectAll()
      .where('user_id', '=', userId)
      .orderBy('created_at', 'desc')
      .orderBy('id', 'desc')
      .execute();
    return rows.map(camel);
  }

  async create(userId: number, order: NewOrder): Promise<Order> {
    const row = await this.db
      .insertInto('orders')
      .values({
        user_id: userId,
        product_code: order.productCode,
        product_name: order.productName,
        amount_cents: order.amountCents,
        status: order.status,
        points: order.points,
        created_at: nowIso(),
      })
      .returningAll()
      .executeTakeFirstOrThrow();
    return camel(row);
  }
}
