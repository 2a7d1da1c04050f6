import { z } from 'zod';
import { ownerId } from '../../plugins/auth';
import type { RoutePlugin } from '../../plugins/zod-schemas';
import { okAnswer } from '../../records/envelope';
import { orderJson, orderRecord } from '../../records/order';

const ordersAnswer = okAnswer({ orders: z.array(orderRecord) });

const orderRoutes: RoutePlugin = async (app) => {
  app.get(
    '/',
    {
      schema: {
        summary: 'Purchases, newest first',
        tags: ['orders'],
        response: { 200: ordersAnswer },
      },
    },
    async (request) => {
      const rows = await app.repos.orders.list(ownerId(request));
      return { ok: true as const, orders: rows.map(orderJson) };
    },
  );
};

export default orderRoutes;
