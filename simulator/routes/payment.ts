import { Hono, type Context } from 'hono';
import { customerState } from '../lib/customers';
import { fail, ok } from '../lib/envelope';
import type { PaymentOutcome } from '../lib/paymentRecord';
import { createPayment, paymentDetailsOf, paymentOf, PUBLIC_PAYER, settlePayment } from '../lib/payments';
import { requireCustomer, type CustomerEnv } from '../lib/session';

// The receipt's details, signed in (only the customer's own payments) or public (by invoice id, only
// payments made without a session, and without the payer's account), and a test aid that starts a payment without any feature's start-payment call.
export const payment = new Hono();

const NOT_FOUND = 'پرداختی با این شناسه یافت نشد';

payment.get('/api/v1/payment/details', requireCustomer, (c: Context<CustomerEnv>) => {
  const record = paymentOf(c.req.query('invoice_id') ?? '');
  if (!record || record.mobile !== c.var.customer.mobile)
    return fail(c, 404, NOT_FOUND, { code: 'not_found' });
  return ok(c, paymentDetailsOf(record));
});

payment.get('/api/v1/public/payment/details', (c) => {
  const record = paymentOf(c.req.query('invoice_id') ?? '');
  // A signed-in customer's payment is his alone: to anyone else it is not there.
  if (!record || record.mobile !== PUBLIC_PAYER) return fail(c, 404, NOT_FOUND, { code: 'not_found' });
  return ok(c, paymentDetailsOf(record, { forPublic: true }));
});

interface TestPaymentBody {
  mobile: string;
  /** Made without a session, as the public bill link pays. */
  public?: boolean;
  type?: string;
  amount?: number;
  phone_line?: string;
  item?: Record<string, unknown>;
  transaction?: Record<string, unknown>;
  outcome?: Exclude<PaymentOutcome, 'pending'>;
  return_path?: string;
  return_id_key?: 'invoice_id' | 'payment_id';
}

/** Creates a payment for a customer, settled at once when `outcome` is given. */
payment.post('/sim/payments', async (c) => {
  const body = await c.req.json<TestPaymentBody>();
  const customer = body.public ? { mobile: PUBLIC_PAYER, userId: 'u-public' } : customerState(body.mobile);
  const created = createPayment(c, customer, {
    type: body.type ?? 'BILL_PAYMENT',
    amount: body.amount ?? 125_000,
    ...(body.phone_line !== undefined ? { phoneLine: body.phone_line } : {}),
    ...(body.item ? { item: body.item } : {}),
    ...(body.transaction ? { transaction: body.transaction } : {}),
    ...(body.return_path ? { returnPath: body.return_path } : {}),
    ...(body.return_id_key ? { returnIdKey: body.return_id_key } : {}),
  });
  if (body.outcome) settlePayment(created.invoiceId, body.outcome);
  return c.json({ invoice_id: created.invoiceId, payment_url: created.paymentUrl });
});
