import type { PaymentReturnHosts } from './PaymentReceiptParams';

/** Where payments happen: the provider's pages, and where their return links may arrive. */
export interface PaymentSettings extends PaymentReturnHosts {
  /** The provider's host name in lower case; empty when none is configured. */
  readonly paymentPageHost: string;
}
