import { z } from 'zod';
import type { Order } from '../db/orders-repository';

export const orderRecord = z.object({
  id: z.number().int(),
  product_code: z.string(),
  product_name: z.string(),
  amount_cents: z.number().int(),
  status: z.string(),
  points: z.number().int(),
  created_at: z.string(),
});

export function orderJson(order: Order): z.input<typeof orderRecord> {
  return {
    id: order.id,
    product_code: order.productCode,
    product_name: order.productName,
    amount_cents: order.amountCents,
    status: order.status,
    points: order.points,
    created_at: order.createdAt,
  };
}
