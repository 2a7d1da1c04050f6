import { z } from 'zod';
import type { WalletTransaction } from '../db/wallet-repository';

export const walletTransactionRecord = z.object({
  id: z.number().int(),
  amount_cents: z.number().int(),
  reason: z.string(),
  created_at: z.string(),
});

export function walletTransactionJson(
  transaction: WalletTransaction,
): z.input<typeof walletTransactionRecord> {
  return {
    id: transaction.id,
    amount_cents: transaction.amountCents,
    reason: transaction.reason,
    created_at: transaction.createdAt,
  };
}
