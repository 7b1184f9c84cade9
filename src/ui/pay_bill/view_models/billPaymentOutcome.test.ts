/*
 * Checks how one payment answer, the bill's amount and the links opened before decide what the
 * pay-bill page does next. Each row of the table gives a title, the server's JSON, the amount in
 * Rials and the expected outcome, and one test body runs them all. The answers go through the
 * model's own fromJson, so the rows use the server's field names.
 */
import { describe, expect, it } from 'vitest';
import { CreateBillPaymentData } from '../../../domain/models/bills/CreateBillPaymentData';
import {
  ALREADY_PAID,
  billPaymentOutcome,
  PAYMENT_REFUSED,
  SMALL_PAYMENT_REFUSED,
} from './billPaymentOutcome';

const answer = (json: Record<string, unknown>) => CreateBillPaymentData.fromJson(json);

describe('billPaymentOutcome', () => {
  // The last two rows stand on either side of the limit: 10,000 is not below it and gets the
  // general refusal, 9,999 gets the small-amount text. The message is trimmed before it is
  // compared with '', so one of three spaces falls back to ALREADY_PAID.
  it.each([
    [
      'a link wins over "paid"',
      { payment_url: 'https://pay/x', payment_status: 'paid' },
      50_000,
      { kind: 'gateway', paymentUrl: 'https://pay/x' },
    ],
    [
      // A start whose answer was lost made this payment: its page was never opened, so it opens now.
      'the link of an open payment not opened yet',
      { payment_url: 'https://pay/open', payment_status: 'Pending', invoiceId: '78' },
      50_000,
      { kind: 'gateway', paymentUrl: 'https://pay/open' },
    ],
    [
      'the link of an open payment the app opened already gives its receipt',
      { payment_url: 'https://pay/seen', payment_status: 'Pending', invoiceId: '79', message: 'm' },
      50_000,
      { kind: 'receipt', invoiceId: '79', message: 'm', caption: 'در حال پرداخت' },
    ],
    [
      'a new link the app opened already (no open payment said) opens again',
      { payment_url: 'https://pay/seen' },
      50_000,
      { kind: 'gateway', paymentUrl: 'https://pay/seen' },
    ],
    [
      'pending in capitals with an invoice opens the receipt',
      { payment_status: 'PENDING', invoiceId: '77', message: 'm', payment_status_caption: 'c' },
      50_000,
      { kind: 'receipt', invoiceId: '77', message: 'm', caption: 'c' },
    ],
    [
      'pending without invoice shows its message',
      { payment_status: 'pending', message: ' در حال بررسی ' },
      50_000,
      { kind: 'settled', text: 'در حال بررسی' },
    ],
    ['pending with neither shows nothing', { payment_status: 'pending' }, 50_000, { kind: 'nothing' }],
    [
      'paid with a blank message shows the built-in text',
      { payment_status: 'paid', message: '   ' },
      50_000,
      { kind: 'settled', text: ALREADY_PAID },
    ],
    [
      'paid shows the server message',
      { payment_status: 'Paid', message: 'پرداخت شده' },
      50_000,
      { kind: 'settled', text: 'پرداخت شده' },
    ],
    [
      'another status at 10,000 Rials',
      { payment_status: '' },
      10_000,
      { kind: 'toast', tone: 'error', text: PAYMENT_REFUSED },
    ],
    [
      'another status at 9,999 Rials',
      { payment_status: 'rejected' },
      9_999,
      { kind: 'toast', tone: 'error', text: SMALL_PAYMENT_REFUSED },
    ],
  ])('%s', (_case, json, amount, outcome) => {
    // Just one link counts as opened. With it, a Pending status gives the receipt, while the same
    // link without a status still opens the gateway.
    expect(billPaymentOutcome(answer(json), amount, (link) => link === 'https://pay/seen')).toEqual(outcome);
  });
});
