import { Hono, type Context } from 'hono';
import { fail, intQuery, ok, pageOf } from '../lib/envelope';
import { requireCustomer, type CustomerEnv } from '../lib/session';
import { customerState } from '../lib/customers';
import { inCategory, paidBills } from '../lib/transactionSeed';
import { jsonBody } from '../lib/jsonBody';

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

// Test control: gives one of a customer's lines `count` further paid bills, older than all he has.
transactions.post('/sim/transactions/:mobile/bills', async (c) => {
  const customer = customerState(c.req.param('mobile'));
  const body = (await jsonBody(c)) as { phone_line?: unknown; count?: unknown };
  const line = String(body.phone_line ?? '');
  const count = Math.min(50, Math.max(0, Number(body.count) || 0));
  const oldest = Math.min(...customer.transactions.map((t) => t.created_at));
  customer.transactions.push(...paidBills(line, count, oldest));
  return c.json({ ok: true });
});
