import type { OpenPayment } from './openPaymentReceipt';

/** The receipt's caption of a payment still open at the provider. */
export const BEING_PAID_CAPTION = 'در حال پرداخت';

/** What a start-payment call answered about the payment it names. */
export interface StartedPayment {
  readonly paymentUrl: string;
  readonly invoiceId: string;
  /**
   * Absent for an answer that tells no status: the server answers a start with a page already
   * opened only while that payment is open, so the link alone names it.
   */
  readonly status?: string;
  readonly message: string;
  readonly caption: string;
}

/** Where a start with a payment link leads. */
export type StartedPaymentOutcome =
  { readonly kind: 'gateway'; readonly paymentUrl: string } | ({ readonly kind: 'receipt' } & OpenPayment);

/**
 * A start for something already being paid is answered with that payment. Its page opens, unless
 * this device has been to it already (another tab, back from the provider): then its receipt says it
 * is being paid and offers to continue it, and one thing never gets a second provider page.
 */
export function startedPaymentOutcome(
  started: StartedPayment,
  opened: (link: string) => boolean,
  beingPaid: string,
): StartedPaymentOutcome {
  const open =
    (started.status === undefined || started.status.trim().toLowerCase() === 'pending') &&
    started.invoiceId.trim() !== '' &&
    opened(started.paymentUrl);
  if (!open) return { kind: 'gateway', paymentUrl: started.paymentUrl };
  const message = started.message.trim();
  const caption = started.caption.trim();
  return {
    kind: 'receipt',
    invoiceId: started.invoiceId.trim(),
    message: message === '' ? beingPaid : message,
    caption: caption === '' ? BEING_PAID_CAPTION : caption,
  };
}
