import { strict } from '../../utils/jsonReaders';
import { field, ValueRecord } from '../../utils/ValueRecord';

/** What a payment return link tells the receipt page. */
export class PaymentReceiptParams extends ValueRecord('PaymentReceiptParams', {
  /** Empty when the link carries none. */
  invoiceId: field('invoice_id', strict.textOrEmpty),
  message: field('message', strict.optionalText),
  paymentStatusCaption: field('payment_status_caption', strict.optionalText),
}) {
  declare static readonly fromJson: (json: unknown) => PaymentReceiptParams;

  static fromUri(location: string | URL): PaymentReceiptParams {
    const query = new URL(String(location), 'http://link.invalid').searchParams;
    return new PaymentReceiptParams({
      invoiceId: PaymentReceiptParams.invoiceIdFromQuery(query),
      message: query.get('message') ?? undefined,
      paymentStatusCaption: query.get('payment_status_caption') ?? undefined,
    });
  }

  static isPaymentCallbackPath(path: string): boolean {
    const trimmed = path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
    return CALLBACK_PATHS.has(trimmed) || path.startsWith('/payment/result/');
  }

  static invoiceIdFromQuery(query: URLSearchParams): string {
    return query.get('invoice_id') || query.get('payment_id') || '';
  }

  toLocation(): string {
    return this.invoiceId === ''
      ? '/payment-receipt'
      : `/payment-receipt?invoice_id=${encodeURIComponent(this.invoiceId)}`;
  }
}

const CALLBACK_PATHS = new Set([
  '/payment/result',
  '/payment-receipt',
  '/payment_receipt',
  '/payment-callback',
  '/bill-payment-receipt',
]);
