/** What a payment return link tells the receipt page. */
export class PaymentReceiptParams {
  constructor(
    /** Empty when the link carries none. */
    readonly invoiceId: string,
    readonly message?: string,
    readonly paymentStatusCaption?: string,
  ) {}

  static fromUri(location: string | URL): PaymentReceiptParams {
    const query = new URL(String(location), 'http://link.invalid').searchParams;
    return new PaymentReceiptParams(
      PaymentReceiptParams.invoiceIdFromQuery(query),
      query.get('message') ?? undefined,
      query.get('payment_status_caption') ?? undefined,
    );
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

  toJson(): Record<string, unknown> {
    return {
      invoice_id: this.invoiceId,
      message: this.message ?? null,
      payment_status_caption: this.paymentStatusCaption ?? null,
    };
  }
}

const CALLBACK_PATHS = new Set([
  '/payment/result',
  '/payment-receipt',
  '/payment_receipt',
  '/payment-callback',
  '/bill-payment-receipt',
]);
