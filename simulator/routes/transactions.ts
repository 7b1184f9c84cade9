import { Hono, type Context } from 'hono';
import { fail, intQuery, ok, pageOf } from '../lib/envelope';
import { requireCustomer, type CustomerEnv } from '../lib/session';
import { inCategory } from '../lib/transactionSeed';

// The customer's payments by category and line, and one payment's details. Paging stands at the top
// level of the answer, beside "data".
export const transactions = new Hono();

transactions.get('/api/v1/transactions', requireCustomer, (c: Context<CustomerEnv>) => {
  const category = c.req.query('category');
  const line = c.req.query('phone_line');
  const matching = c.var.customer.transactions.filter(
    (t) => inCategory(t, category) && (!line || t.phone_line === line),
  );
  const { items, meta } = pageOf(matching, intQuery(c, 'page', 1), intQuery(c, 'page_size', 20));
  return ok(c, items, { ...meta });
});

transactions.get('/api/v1/transactions/:id', requireCustomer, (c: Context<CustomerEnv>) => {
  const id = c.req.param('id');
  const found = c.var.customer.transactions.find((t) => t.transaction_id === id);
  if (!found) return fail(c, 404, 'تراکنش یافت نشد', { code: 'not_found' });
  return ok(c, { transaction: found });
});
