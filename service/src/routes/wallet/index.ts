import { z } from 'zod';
import { ownerId } from '../../plugins/auth';
import type { RoutePlugin } from '../../plugins/zod-schemas';
import { okAnswer } from '../../records/envelope';
import { walletTransactionJson, walletTransactionRecord } from '../../records/wallet';

const walletAnswer = okAnswer({
  balance: z.number().int(),
  transactions: z.array(walletTransactionRecord),
});

const walletRoutes: RoutePlugin = async (app) => {
  app.get(
    '/',
    {
      schema: {
        summary: 'Balance in cents and transactions, newest first',
        tags: ['wallet'],
        response: { 200: walletAnswer },
      },
    },
    async (request) => {
      const userId = ownerId(request);
      const [balance, transactions] = await Promise.all([
        app.repos.wallet.balance(userId),
        app.repos.wallet.transactions(userId),
      ]);
      return { ok: true as const, balance, transactions: transactions.map(walletTransactionJson) };
    },
  );
};

export default walletRoutes;
