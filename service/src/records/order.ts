import { z } from 'zod';
import type { OrderRow } from '../db/schema';

export const orderRecord = z.object({
  id: z.number().int(),
  product_code: z.string(),
  product_name: z.string(),
  amount_cents: z.number().int(),
  status: z.string(),
  points: z.number().int(),
  created_at: z.string(),
});

export function orderJson(row: OrderRow): z.input<typeof orderRecord> {
  return {
    id: row.id,
    product_code: row.product_code,
    product_name: row.product_name,
    amount_cents: row.amount_cents,
    status: row.status,
    points: row.points,
    created_at: row.created_at,
  };
}
