import type { CreateBillPaymentData } from '../../../domain/models/bills/CreateBillPaymentData';
import { startedPaymentOutcome } from '../../payment_gateway/startedPayment';

export const ALREADY_PAID = 'قبض پرداخت گردیده است و امکان پرداخت تکراری وجود ندارد.';
export const PAYMENT_REFUSED = 'امکان پرداخت قبض وجود ندارد.';
export const SMALL_PAYMENT_REFUSED = 'امکان پرداخت مبالغ کمتر از ۱۰،۰۰۰ ریال وجود ندارد.';
/** Said on the receipt of a bill whose payment is open already, when the server says nothing. */
export const BILL_BEING_PAID = 'پرداخت این قبض در جریان است.';

/** Below this many Rials the gateway takes no payment. */
const SMALLEST_PAYMENT = 10_000;

/** What the pay-bill page does with a payment answer. */
export type BillPaymentOutcome =
  | { readonly kind: 'gateway'; readonly paymentUrl: string }
  | {
      readonly kind: 'receipt';
      readonly invoiceId: string;
      readonly message: string;
      readonly caption: string;
    }
  | { readonly kind: 'toast'; readonly tone: 'error'; readonly text: string }
  /** The bill is settled (paid, or its payment under review): said, and nothing is left to pay here. */
  | { readonly kind: 'settled'; readonly text: string }
  | { readonly kind: 'nothing' };

/**
 * A link wins over any status, unless it is the page of a payment still open that the app has already
 * opened (another tab, or before a back from the provider): no second page for one bill. Then
 * "pending" (with its invoice, a receipt), "paid", a refusal.
 */
export function billPaymentOutcome(
  data: CreateBillPaymentData,
  payableAmount: number,
  opened: (link: string) => boolean,
): BillPaymentOutcome {
  const status = data.paymentStatus.toLowerCase();
  const message = data.message.trim();
  const receipt = (): BillPaymentOutcome => ({
    kind: 'receipt',
    invoiceId: data.invoiceId,
    message: data.message,
    caption: data.paymentStatusCaption,
  });
  if (data.paymentUrl !== '')
    return startedPaymentOutcome(
      {
        paymentUrl: data.paymentUrl,
        invoiceId: data.invoiceId,
        status: data.paymentStatus,
        message: data.message,
        caption: data.paymentStatusCaption,
      },
      opened,
      BILL_BEING_PAID,
    );
  if (status === 'pending') {
    if (data.invoiceId !== '') return receipt();
    return message === '' ? { kind: 'nothing' } : { kind: 'settled', text: message };
  }
  if (status === 'paid') return { kind: 'settled', text: message === '' ? ALREADY_PAID : message };
  return {
    kind: 'toast',
    tone: 'error',
    text: payableAmount >= SMALLEST_PAYMENT ? PAYMENT_REFUSED : SMALL_PAYMENT_REFUSED,
  };
}
