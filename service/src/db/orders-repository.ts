import type { Kysely } from 'kysely';
import { nowIso } from './clock';
import type { Database, Row } from './schema';

/** A purchase of an owner. */
export interface Order {
  id: number;
  productCode: string;
  productName: string;
  amountCents: number;
  status: string;
  points: number;
  createdAt: string;
}

export type NewOrder = Omit<Order, 'id' | 'createdAt'>;

function toOrder(row: Row<'orders'>): Order {
  return {
    id: row.id,
    productCode: row.product_code,
    productName: row.product_name,
    amountCents: row.amount_cents,
    status: row.status,
    points: row.points,
    createdAt: row.created_at,
  };
}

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
    return rows.map(toOrder);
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
    return toOrder(row);
  }
}
