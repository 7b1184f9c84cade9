// The shapes of a payment the provider keeps, apart from the store, so that the seed can name them
// without importing the payments themselves.

export type PaymentOutcome = 'pending' | 'success' | 'failed' | 'cancelled';

/** What a feature tells the provider about a payment it starts. */
export interface PaymentSpec {
  /** A payment type code: BILL_PAYMENT, WALLET_CHARGE, SIP_PHONE_PURCHASE, … */
  readonly type: string;
  /** Rials. */
  readonly amount: number;
  readonly phoneLine?: string;
  /** The receipt's "item" object (bill_payment, item_metadata, traffic_flow, adsl_renewal). */
  readonly item?: Record<string, unknown>;
  /** Fields laid over the transaction the receipt reads (a caption, a message, a status word). */
  readonly transaction?: Record<string, unknown>;
  /** Where the provider sends the browser back: "/payment-receipt" unless a test asks for another. */
  readonly returnPath?: string;
  /** The query key of the id on the way back. */
  readonly returnIdKey?: 'invoice_id' | 'payment_id';
  /** Runs once, when the payment succeeds (a wallet top-up credits the balance). */
  readonly onPaid?: () => void;
}

export interface PaymentRecord {
  readonly invoiceId: string;
  readonly mobile: string;
  readonly userId: string;
  readonly spec: PaymentSpec;
  /** The app's origin, where the return link leads. */
  readonly returnOrigin: string;
  readonly createdAt: number;
  outcome: PaymentOutcome;
  settledAt: number | null;
  rrn: string;
  /** Cancelled by the provider when its time ran out. */
  lapsed: boolean;
}
