import { Hono, type Context } from 'hono';
import { fail, intQuery, ok, pageOf } from '../lib/envelope';
import { createOrReopenPayment } from '../lib/payments';
import { requireCustomer, type CustomerEnv } from '../lib/session';
import { jsonObject } from '../lib/jsonBody';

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

// A top-up starts a payment; only a paid one credits the wallet, once.
wallet.post('/api/v1/wallet/charge', requireCustomer, async (c: Context<CustomerEnv>) => {
  const body = (await jsonObject(c)) as { amount?: unknown } | undefined;
  const amount = body?.amount;
  if (typeof amount !== 'number' || !Number.isSafeInteger(amount) || amount < 1) {
    return fail(c, 400, 'مبلغ وارد شده معتبر نیست', { code: 'invalid_amount' });
  }
  const customer = c.var.customer;
  // One top-up of an amount at a time: the same amount while its invoice is still open (a second
  // tab, back from the provider) gets that invoice again, never a second charge.
  const { invoiceId, paymentUrl } = createOrReopenPayment(
    c,
    customer,
    `wallet:${customer.mobile}:${amount}`,
    {
      type: 'WALLET_CHARGE',
      amount,
      onPaid: () => {
        const rial = customer.wallet.find((entry) => entry.currency === 'IRR');
        if (rial) rial.balance += amount;
        else customer.wallet.push({ balance: amount, blockedBalance: 0, currency: 'IRR' });
        const now = Math.floor(Date.now() / 1000);
        customer.walletTransactions.unshift({
          transaction_id: `wt-${invoiceId}`,
          status: 'success',
          amount,
          amount_toman: amount / 10,
          created_at: now,
          date_time: '',
        });
      },
    },
  );
  return ok(c, { order_id: `wo-${invoiceId}`, ref_id: invoiceId, expire_at: null, payment_url: paymentUrl });
});
