import { strict } from '../../utils/jsonReaders';
import { field, ValueRecord } from '../../utils/ValueRecord';

const CALLBACK_PATHS = new Set([
  '/payment/result',
  '/payment-receipt',
  '/payment_receipt',
  '/payment-callback',
  '/bill-payment-receipt',
]);

// An id a return link may carry: it goes into the receipt's address and the details query.
const RETURN_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** The hosts a return link may arrive on. */
export interface PaymentReturnHosts {
  /** The app's own origin ("https://app.example"). */
  readonly appOrigin: string;
  /** Host names (lower case) of the customer API, where any path with an id is a return. */
  readonly returnHosts: readonly string[];
}

/** What a payment return link tells the receipt page. */
export class PaymentReceiptParams extends ValueRecord('PaymentReceiptParams', {
  /** Empty when the link carries none. */
  invoiceId: field('invoice_id', strict.textOrEmpty),
  message: field('message', strict.optionalText),
  paymentStatusCaption: field('payment_status_caption', strict.optionalText),
}) {
  declare static readonly fromJson: (json: unknown) => PaymentReceiptParams;

  static fromUri(location: string | URL): PaymentReceiptParams {
    return PaymentReceiptParams.fromQuery(new URL(String(location), 'http://link.invalid').searchParams);
  }

  /**
   * Only the id: an address is anyone's to write, so its message and caption never reach the
   * receipt; those come from the server's answer or the app's own route argument.
   */
  static fromQuery(query: URLSearchParams): PaymentReceiptParams {
    return new PaymentReceiptParams({ invoiceId: PaymentReceiptParams.invoiceIdFromQuery(query) });
  }

  /** One trailing "/" dropped; a return path is compared in its own letter case. */
  static isPaymentCallbackPath(path: string): boolean {
    const trimmed = path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
    return CALLBACK_PATHS.has(trimmed) || path.startsWith('/payment/result/');
  }

  /** "invoice_id" when the key is there, even empty; else "payment_id"; else empty. */
  static invoiceIdFromQuery(query: URLSearchParams): string {
    if (query.has('invoice_id')) return query.get('invoice_id') ?? '';
    return query.get('payment_id') ?? '';
  }

  /** Whether an id may be acted on: digits and short word characters only. */
  static isAcceptableId(invoiceId: string): boolean {
    return RETURN_ID.test(invoiceId);
  }

  /**
   * The receipt a return link asks for, or null when it is none: a return path on the app's own
   * origin, or any path on the customer API's host, with an acceptable id.
   */
  static fromReturnLink(link: string, hosts: PaymentReturnHosts): PaymentReceiptParams | null {
    let address: URL;
    try {
      address = new URL(link.trim(), hosts.appOrigin);
    } catch {
      return null;
    }
    if (address.protocol !== 'http:' && address.protocol !== 'https:') return null;
    const onApp =
      address.origin === hosts.appOrigin && PaymentReceiptParams.isPaymentCallbackPath(address.pathname);
    const onApi =
      hosts.returnHosts.includes(address.hostname.toLowerCase()) && address.origin !== hosts.appOrigin;
    if (!onApp && !onApi) return null;
    const params = PaymentReceiptParams.fromQuery(address.searchParams);
    return PaymentReceiptParams.isAcceptableId(params.invoiceId) ? params : null;
  }

  /** "/payment-receipt", with the id as a query component (a space written "+"). */
  toLocation(): string {
    return this.invoiceId === ''
      ? '/payment-receipt'
      : `/payment-receipt?${new URLSearchParams({ invoice_id: this.invoiceId }).toString()}`;
  }
}
