/** A payment's outcome as the receipt shows it. */
export const PaymentStatus = {
  success: 'success',
  failed: 'failed',
  canceled: 'canceled',
  pending: 'pending',
} as const;
export type PaymentStatus = (typeof PaymentStatus)[keyof typeof PaymentStatus];

/**
 * The outcome of a status word from the server. Only an explicit success word counts as success: an
 * empty, unknown or malformed word is shown as still under review, never as paid.
 */
export function paymentStatusFromApi(statusText: string | null | undefined): PaymentStatus {
  switch ((statusText ?? '').trim().toLowerCase()) {
    case 'success':
    case 'paid':
      return PaymentStatus.success;
    case 'failed':
      return PaymentStatus.failed;
    case 'canceled':
    case 'cancelled':
      return PaymentStatus.canceled;
    default:
      return PaymentStatus.pending;
  }
}

const LABELS: Readonly<Record<PaymentStatus, string>> = {
  success: 'پرداخت موفق',
  failed: 'پرداخت ناموفق',
  canceled: 'انصراف از درخواست',
  pending: 'در حال بررسی',
};

/** The status badge's text: the server's caption when it has one, else the outcome's own label. */
export function paymentStatusLabel(statusText: string | null | undefined, caption?: string | null): string {
  const trimmed = caption?.trim() ?? '';
  return trimmed !== '' ? trimmed : LABELS[paymentStatusFromApi(statusText)];
}
