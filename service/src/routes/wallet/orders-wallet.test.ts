import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { signUp } from '../../../test/helper';
import { suiteApp } from '../../../test/suite-app';

describe('orders and wallet', () => {
  const t = suiteApp();

  it('are empty for a new owner', async () => {
    const owner = await signUp(t.app);
    assert.deepEqual((await t.app.inject({ url: '/api/orders', headers: owner.headers })).json(), {
      ok: true,
      orders: [],
    });
    assert.deepEqual((await t.app.inject({ url: '/api/wallet', headers: owner.headers })).json(), {
      ok: true,
      balance: 0,
      transactions: [],
    });
  });

  it("answer the caller's rows only, newest first, with the balance as the sum of the transactions", async () => {
    const owner = await signUp(t.app);
    const other = await signUp(t.app);
    await t.app.repos.orders.create(owner.id, {
      productCode: 'vet-call',
      productName: 'Video call',
      amountCents: 9900,
      status: 'paid',
      points: 99,
    });
    await t.app.repos.orders.create(other.id, {
      productCode: 'report',
      productName: 'Report review',
      amountCents: 1900,
      status: 'paid',
      points: 19,
    });
    for (const [amount, reason] of [
      [10000, 'top-up'],
      [-9900, 'order'],
    ] as const) {
      await t.app.repos.wallet.create(owner.id, { amountCents: amount, reason });
    }
    await t.app.repos.wallet.create(other.id, { amountCents: 777, reason: 'top-up' });

    const { orders } = (await t.app.inject({ url: '/api/orders', headers: owner.headers })).json();
    assert.deepEqual(
      orders.map((order: { product_code: string; amount_cents: number; points: number }) => [
        order.product_code,
        order.amount_cents,
        order.points,
      ]),
      [['vet-call', 9900, 99]],
    );
    assert.ok('created_at' in orders[0] && 'product_name' in orders[0]);

    const wallet = (await t.app.inject({ url: '/api/wallet', headers: owner.headers })).json();
    assert.equal(wallet.balance, 100);
    assert.deepEqual(
      wallet.transactions.map((tx: { amount_cents: number; reason: string }) => [
        tx.amount_cents,
        tx.reason,
      ]),
      [
        [-9900, 'order'],
        [10000, 'top-up'],
      ],
    );
  });
});
