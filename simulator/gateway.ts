/*
 * Serves a small HTML checkout and turns a pressed button into a payment outcome. A GET looks the
 * invoice up and shows a not-found page, a closed notice or three forms; a form's POST settles the
 * invoice and redirects. No state is kept here: both handlers go through the payment records of
 * `lib/payments`.
 */
import { Hono, type Context } from 'hono';
import type { PaymentOutcome } from './lib/paymentRecord';
import { paymentOf, returnLinkOf, settlePayment } from './lib/payments';

// The payment provider's pages: a separate site on a port of its own. The user pays, cancels or
// fails here; the outcome is recorded and the browser is sent back to the app's return link.

const CHOICES: Readonly<Record<string, Exclude<PaymentOutcome, 'pending'>>> = {
  pay: 'success',
  cancel: 'cancelled',
  fail: 'failed',
};

/**
 * Replaces in a single pass, so the `&` of a new entity is not escaped again: `<b>` becomes
 * `&#60;b&#62;`.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/**
 * The body is inserted as it stands, so callers must escape the values they put in it.
 */
function page(c: Context, body: string, status: 200 | 404 = 200) {
  const dark = c.req.query('theme') === 'dark';
  const colours = dark ? 'background:#0a1639;color:#fff' : 'background:#f4f7fb;color:#222939';
  return c.html(
    `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8">` +
      `<meta name="viewport" content="width=device-width,initial-scale=1"><title>درگاه پرداخت</title></head>` +
      `<body data-theme="${dark ? 'dark' : 'light'}" style="font-family:sans-serif;margin:0;padding:24px;${colours}">` +
      `${body}</body></html>`,
    status,
  );
}

function recipient(c: Context) {
  const invoiceId = c.req.query('invoice') ?? '';
  const record = paymentOf(invoiceId);
  if (!record) return page(c, '<h1>پرداخت یافت نشد</h1>', 404);
  // An invoice is paid once: a settled or lapsed one offers only the way back.
  if (record.outcome !== 'pending')
    return page(
      c,
      `<h1 style="font-size:20px" data-testid="gateway-settled">این فاکتور بسته شده است</h1>` +
        `<a href="${escapeHtml(returnLinkOf(record))}">بازگشت</a>`,
    );
  // The invoice id becomes one path segment, hence the encoding: a `/` in it would otherwise break
  // the match with the POST route below.
  const button = (choice: string, label: string) =>
    `<form method="post" action="/recipient/${encodeURIComponent(invoiceId)}/${choice}" style="margin:8px 0">` +
    `<button type="submit" style="width:100%;height:48px;font-size:16px">${label}</button></form>`;
  return page(
    c,
    `<h1 style="font-size:20px">درگاه پرداخت</h1>` +
      `<p data-testid="gateway-amount">مبلغ: ${escapeHtml(String(record.spec.amount))} ریال</p>` +
      `<p data-testid="gateway-invoice">شماره فاکتور: ${escapeHtml(invoiceId)}</p>` +
      button('pay', 'پرداخت') +
      button('cancel', 'انصراف') +
      button('fail', 'خطا'),
  );
}

export const gateway = new Hono();

for (const path of ['/recipient', '/:lang{[a-z]{2}}/recipient', '/platform/validate'])
  gateway.get(path, recipient);

gateway.post('/recipient/:invoice/:choice', (c) => {
  const outcome = CHOICES[c.req.param('choice')];
  // An unknown choice never reaches `settlePayment`; it ends in the same 404 as an invoice that
  // yields no record.
  const record = outcome ? settlePayment(c.req.param('invoice'), outcome) : undefined;
  if (!record) return page(c, '<h1>پرداخت یافت نشد</h1>', 404);
  // 303 makes the browser follow with a GET; a 307 would repeat the POST at the return link.
  return c.redirect(returnLinkOf(record), 303);
});
