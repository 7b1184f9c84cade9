import { Hono, type Context } from 'hono';
import { randomInt } from 'node:crypto';
import { fail, ok } from '../lib/envelope';
import { jsonBody } from '../lib/jsonBody';
import { createOrReopenPayment, openPaymentOf, paymentUrlOf } from '../lib/payments';
import { mobileOfToken } from '../lib/session';
import { captchaRefusal, spendCaptcha } from './captcha';

/*
 * The international credit bill of a line: a captcha-guarded inquiry and the payment start. Both are
 * open to anyone, signed in or not, and never answer 401. The inquiry leaves out the subscriber's
 * personal fields, since it answers whoever solved the captcha.
 */

export const international = new Hono();

const FIXED_LINE = /^0?[1-8][0-9]\d{8}$/;
/** Service codes that make the inquiry find no bill, or two of them. */
export const INTERNATIONAL_NO_BILL_SERVICE = 'none';
export const INTERNATIONAL_TWO_BILLS_SERVICE = 'two';

interface IssuedBill {
  readonly billId: string;
  readonly payId: string;
  readonly line: string;
  readonly amount: number;
}

/** Every bill the inquiry has answered with, by its id: the payment must name one and its amount. */
const bills = new Map<string, IssuedBill>();
/** The bills paid, by line and pay id: every inquiry names the same bill by these. */
const paid = new Set<string>();

export const INTERNATIONAL_OPEN_PAYMENT_MESSAGE =
  'پرداخت این قبض در جریان است. تا پایان آن یا لغو آن در درگاه، پرداخت دیگری برای این قبض آغاز نمی‌شود.';
export const INTERNATIONAL_PAID_MESSAGE = 'این قبض پرداخت شده است.';

const withZero = (line: string) => (line.startsWith('0') ? line : `0${line}`);
const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

function billFor(line: string, serviceCode: string, index: number) {
  const amount = 350_000 + (Number(line.slice(-3)) % 200) * 1_000 + index * 50_000;
  const billId = `${line.replace(/^0/, '').slice(-8)}${index}${randomInt(100, 999)}`;
  const payId = String(amount / 1000).padStart(6, '0') + String(index);
  bills.set(billId, { billId, payId, line: withZero(line), amount });
  return {
    billId,
    subscriberId: `S-${line.slice(-6)}`,
    fromDate: '14050801',
    toDate: '14050830',
    internationalCosts: String(amount),
    subscription: `8${index}`,
    totalCost: String(amount),
    tax: '0',
    centerName: ['مرکز مخابرات'],
    totalBill: String(amount),
    status: 'unpaid',
    TelNumber: line.replace(/^0/, ''),
    cycleId: `cy-${serviceCode}`,
    payId,
    paymentDeadLine: '14050915',
  };
}

international.post('/api/v1/international/credit-charge-portal', async (c) => {
  const body = await jsonBody(c);
  const line = textOf(body.tel_number);
  const serviceCode = textOf(body.service_code);
  if (!FIXED_LINE.test(line)) return fail(c, 422, 'شماره تلفن درست نیست.', { code: 'invalid_number' });
  const refused = captchaRefusal(c, line, body.captcha_code);
  if (refused) return fail(c, refused.status, refused.message, { code: 'invalid_captcha' });
  spendCaptcha(c);
  const count =
    serviceCode === INTERNATIONAL_NO_BILL_SERVICE
      ? 0
      : serviceCode === INTERNATIONAL_TWO_BILLS_SERVICE
        ? 2
        : 1;
  return ok(
    c,
    Array.from({ length: count }, (_, index) => billFor(line, serviceCode, index)),
  );
});

/** The payer: the signed-in customer when the call carries his token, else a visitor. */
function payerOf(c: Context): { mobile: string; userId: string } {
  const header = c.req.header('authorization') ?? '';
  const mobile = header.startsWith('Bearer ') ? mobileOfToken(header.slice(7)) : undefined;
  return mobile ? { mobile, userId: `u-${mobile.slice(-7)}` } : { mobile: 'public', userId: 'u-public' };
}

international.post('/api/v1/international/credit-bill/payment', async (c) => {
  const body = await jsonBody(c);
  const bill = bills.get(textOf(body.bill_id));
  if (!bill || bill.line !== textOf(body.phone_line))
    return fail(c, 404, 'قبض بین‌الملل یافت نشد', { code: 'bill_not_found' });
  // The amount is the server's own, whatever the app sends.
  if (body.payable_amount !== bill.amount)
    return fail(c, 422, 'مبلغ پرداخت با مبلغ قبض یکسان نیست', { code: 'amount_mismatch' });
  // One bill, one payment: each inquiry issues its own bill id, so the bill is known by line and pay id.
  const billKey = `international:${bill.line}:${bill.payId}`;
  if (paid.has(billKey))
    return ok(c, {
      payment_url: '',
      invoice_id: '',
      payment_id: bill.payId,
      payment_status: 'paid',
      message: INTERNATIONAL_PAID_MESSAGE,
    });
  const open = openPaymentOf(billKey);
  if (open)
    // A second tab, or a retry after a lost answer, is given the payment still open, as a fixed-line
    // bill is; the app knows whether it opened that page already.
    return ok(c, {
      payment_url: paymentUrlOf(open.invoiceId),
      invoice_id: open.invoiceId,
      payment_id: bill.payId,
      payment_status: 'Pending',
      message: INTERNATIONAL_OPEN_PAYMENT_MESSAGE,
      payment_status_caption: 'در حال پرداخت',
    });
  const { invoiceId, paymentUrl } = createOrReopenPayment(c, payerOf(c), billKey, {
    type: 'INTERNATIONAL_PACKAGE_PURCHASE',
    amount: bill.amount,
    phoneLine: bill.line,
    onPaid: () => paid.add(billKey),
  });
  return ok(c, {
    payment_url: paymentUrl,
    invoice_id: invoiceId,
    payment_id: bill.payId,
    payment_status: 'pending',
  });
});
