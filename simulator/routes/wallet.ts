import { Hono, type Context } from 'hono';
import { intQuery, ok, pageOf } from '../lib/envelope';
import { requireCustomer, type CustomerEnv } from '../lib/session';

// The wallet's own movements and its top-up; the balance is read with the menu's routes.
export const wallet = new Hono();

wallet.get('/api/v1/wallet/transactions', requireCustomer, (c: Context<CustomerEnv>) => {
  const { items, meta } = pageOf(
    c.var.customer.walletTransactions,
    intQuery(c, 'page', 1),
    intQuery(c, 'page_size', 10),
  );
  return ok(c, items, { ...meta });
});
