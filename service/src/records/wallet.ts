import { z } from 'zod';
import type { WalletTransactionRow } from '../db/schema';

export const walletTransactionRecord = z.object({
  id: z.number().int(),
  amount_cents: z.number().int(),
  reason: z.string(),
  created_at: z.string(),
});

export function walletTransactionJson(
  row: WalletTransactionRow,
): z.input<typeof walletTransactionRecord> {
  return {
    id: row.id,
    amount_cents: row.amount_cents,
    reason: row.reason,
    created_at: row.created_at,
  };
}
