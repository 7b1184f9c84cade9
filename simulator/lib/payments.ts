import { queueScoreNotice } from './club';
import { customerState } from './customers';
import { transactionOfPayment } from './transactionSeed';
import { randomBytes, randomInt } from 'node:crypto';
import type { Context } from 'hono';
import type { PaymentOutcome, PaymentRecord, PaymentSpec } from './paymentRecord';
import { APP_ORIGINS, APP_PORT, PAYMENT_PAGE_PORT } from './ports';

// The payments the provider knows: started by a feature's start-payment call, settled on the
// provider's page, read back by the receipt. Kept in memory, by invoice id.

const payments = new Map<string, PaymentRecord>();

/** The provider's pages, as the app is configured to know them. */
export function paymentPageOrigin(): string {
  return `http://127.0.0.1:${PAYMENT_PAGE_PORT}`;
}

/**
 * The configured app origin a return link leads to: the one the request came from when it is among
 * them, else the first. A request's own headers never choose another site.
 */
export function appOriginOf(c: Context, origins: readonly string[] = APP_ORIGINS): string {
  const origin = c.req.header('origin');
  const known = origins.find((candidate) => candidate === origin);
  return known ?? origins[0] ?? `http://127.0.0.1:${APP_PORT}`;
}

/** The payer of a payment made without a session (the public bill link, a visitor's international bill). */
export const PUBLIC_PAYER = 'public';

/** Starts a payment for the customer; the app opens `paymentUrl` on its payment page. */
export function createPayment(
  c: Context,
  customer: { readonly mobile: string; readonly userId: string },
  spec: PaymentSpec,
): { invoiceId: string; paymentUrl: string } {
  const invoiceId = String(randomInt(100_000_000, 999_999_999)) + randomBytes(2).toString('hex');
  payments.set(invoiceId, {
    invoiceId,
    mobile: customer.mobile,
    userId: customer.userId,
    spec,
    returnOrigin: appOriginOf(c),
    createdAt: Math.floor(Date.now() / 1000),
    outcome: 'pending',
    settledAt: null,
    rrn: '',
    lapsed: false,
  });
  return { invoiceId, paymentUrl: paymentUrlOf(invoiceId) };
}

/** How long an unsettled payment holds what it pays for, as a provider's invoice expires. */
export const OPEN_PAYMENT_SECONDS = 15 * 60;

/** When an unsettled payment stops holding (Unix seconds). */
export const expiresAtOf = (record: PaymentRecord) => record.createdAt + OPEN_PAYMENT_SECONDS;

/** A payment left unsettled past its time is cancelled by the provider: it can no longer be paid. */
function lapseIfDue(record: PaymentRecord): void {
  if (record.outcome !== 'pending' || expiresAtOf(record) > Date.now() / 1000) return;
  record.outcome = 'cancelled';
  record.settledAt = expiresAtOf(record);
  record.lapsed = true;
}

/** The invoice still open at the provider for each thing paid for (an order, a request). */
const openByKey = new Map<string, string>();

/** The payment of `key` still open at the provider, if any. */
export function openPaymentOf(key: string): PaymentRecord | undefined {
  const record = paymentOf(openByKey.get(key) ?? '');
  if (!record || record.outcome !== 'pending') {
    openByKey.delete(key);
    return undefined;
  }
  return record;
}

/**
 * One thing, one payment: while the payment of `key` is still open at the provider, a second start
 * (a retry after a lost answer, a second tab) gets that payment again rather than a new invoice.
 */
export function createOrReopenPayment(
  c: Context,
  customer: { readonly mobile: string; readonly userId: string },
  key: string,
  spec: PaymentSpec,
): { invoiceId: string; paymentUrl: string; reopened: boolean } {
  const open = openPaymentOf(key);
  if (open) return { invoiceId: open.invoiceId, paymentUrl: paymentUrlOf(open.invoiceId), reopened: true };
  const created = createPayment(c, customer, spec);
  openByKey.set(key, created.invoiceId);
  return { ...created, reopened: false };
}

/** The provider's page of a payment. */
export const paymentUrlOf = (invoiceId: string) => `${paymentPageOrigin()}/recipient?invoice=${invoiceId}`;

export function paymentOf(invoiceId: string): PaymentRecord | undefined {
  const record = payments.get(invoiceId);
  if (record) lapseIfDue(record);
  return record;
}

/** Records the outcome once; a settled payment keeps its first outcome. */
export function settlePayment(
  invoiceId: string,
  outcome: Exclude<PaymentOutcome, 'pending'>,
): PaymentRecord | undefined {
  const record = paymentOf(invoiceId);
  if (!record || record.outcome !== 'pending') return record;
  record.outcome = outcome;
  record.settledAt = Math.floor(Date.now() / 1000);
  if (outcome === 'success') {
    record.rrn = String(randomInt(100_000, 999_999)) + String(randomInt(100_000, 999_999));
    record.spec.onPaid?.();
    queueScoreNotice(record.mobile, record.spec.type, record.spec.amount);
  }
  // A paid or failed payment joins the payer's transactions, newest first; a cancelled one does not.
  const row = outcome === 'cancelled' || record.mobile === 'public' ? null : transactionOfPayment(record);
  if (row) customerState(record.mobile).transactions.unshift(row);
  return record;
}

/** The address the provider sends the browser back to. */
export function returnLinkOf(record: PaymentRecord): string {
  const path = record.spec.returnPath ?? '/payment-receipt';
  const key = record.spec.returnIdKey ?? 'invoice_id';
  return `${record.returnOrigin}${path}?${new URLSearchParams({ [key]: record.invoiceId })}`;
}

const STATUS_WORDS: Record<PaymentOutcome, string> = {
  pending: 'pending',
  success: 'success',
  failed: 'failed',
  cancelled: 'cancelled',
};

const LAPSED_MESSAGE = 'مهلت این پرداخت به پایان رسید و پرداخت لغو شد.';

/**
 * The body of the details call: "payment" and "transaction" always, "item" when the feature gave one.
 * An open payment carries its page and until when it holds, so that it can be continued. The
 * public call answers without the payer's account.
 */
export function paymentDetailsOf(
  record: PaymentRecord,
  { forPublic = false }: { forPublic?: boolean } = {},
): Record<string, unknown> {
  const { spec } = record;
  const status = STATUS_WORDS[record.outcome];
  const phoneLine = spec.phoneLine ?? null;
  const userId = forPublic ? null : record.userId;
  const open = record.outcome === 'pending';
  return {
    payment: {
      id: `pay-${record.invoiceId}`,
      payment_id: record.invoiceId,
      user_id: userId,
      payment_type: spec.type,
      reference_id: record.invoiceId,
      amount: spec.amount,
      gateway: 'corvant',
      status,
      gateway_transaction_id: record.rrn === '' ? null : `gw-${record.rrn}`,
      processed_at: record.settledAt === null ? null : new Date(record.settledAt * 1000).toISOString(),
      payment_url: open ? paymentUrlOf(record.invoiceId) : null,
      expires_at: open ? expiresAtOf(record) : null,
    },
    transaction: {
      transaction_id: `tx-${record.invoiceId}`,
      phone_line: phoneLine,
      transaction_type: 'PAYMENT',
      service_type: spec.type,
      amount: spec.amount,
      status,
      tracking_number: record.rrn === '' ? null : record.rrn,
      gateway_reference: null,
      payment_id: record.invoiceId,
      invoice_id: record.invoiceId,
      bill_id: null,
      pay_id: null,
      payment_period: null,
      created_at: record.settledAt ?? record.createdAt,
      updated_at: record.settledAt ?? record.createdAt,
      user_id: userId,
      billing_notification_status: null,
      message: record.lapsed ? LAPSED_MESSAGE : null,
      payment_status_caption: null,
      payment_status_color: null,
      review_remaining_seconds: null,
      rrn: record.rrn,
      item_metadata: phoneLine === null ? null : { phone_line: phoneLine, amount: spec.amount },
      ...spec.transaction,
    },
    ...(spec.item ? { item: spec.item } : {}),
  };
}
