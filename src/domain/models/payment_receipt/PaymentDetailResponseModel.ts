/*
 * Describes the payment details answer as nested records, each pairing its properties with a JSON
 * key and a reader. PaymentDetailResponseModel.fromJson enters through "data" and hands each inner
 * object to the fromJson of its own class. The classes stand from the innermost to the outermost
 * because an outer one takes the inner fromJson while it is being defined; moved above its parts,
 * it would fail as the module loads.
 */
import { requireObject, strict, type KeyReader } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';

// The payment details the receipt reads. Every field but the three required objects may be
// missing; a value of another JSON type fails the whole answer.

const text = strict.optionalText;
/**
 * Cuts a fraction, so 1500.9 reads as 1500; an amount sent as the text "100" is refused, not
 * converted.
 */
const whole = strict.optionalInteger;

/** The raw "adsl_renewal" object, kept as it came (read later by its own feature). */
const rawObject: KeyReader<Readonly<Record<string, unknown>> | undefined> = (json, key) => {
  const value = json[key];
  // Absent and null are settled before the object check, so both mean "no renewal" and only a
  // present value can fail.
  if (value === undefined || value === null) return undefined;
  // The copy is frozen, not the parsed JSON itself. Only the top level is covered: a nested list
  // such as extra: [1] is still shared with the JSON and can be changed.
  return Object.freeze({ ...requireObject(value, `"${key}"`) });
};

/**
 * Used in two places, the transaction's item_metadata and the item's item_metadata, so a changed
 * key or reader affects both.
 */
export class ItemMetadata extends ValueRecord('ItemMetadata', {
  amount: field('amount', whole),
  customerName: field('customer_name', text),
  fileNumber: field('file_number', text),
  billId: field('bill_id', text),
  cycleId: field('cycle_id', text),
  fromDate: field('from_date', text),
  itemType: field('item_type', text),
  payId: field('pay_id', text),
  phoneLine: field('phone_line', text),
  previousDebt: field('previous_debt', whole),
  subscription: field('subscription', whole),
  tax: field('tax', whole),
  toDate: field('to_date', text),
  usage: field('usage', whole),
  /** "change" marks a change of fibre service. */
  renewalKind: field('renewal_kind', text),
}) {
  /**
   * A type only: declare emits no code, and the inherited fromJson keeps running. Without declare,
   * a standard class field would set an own fromJson of undefined and hide the inherited one.
   * Later classes pass fromJson on as a bare function, so it has to work when it is not called on
   * the class.
   */
  declare static readonly fromJson: (json: unknown) => ItemMetadata;
}

/**
 * Repeats many keys of ItemMetadata without being derived from it, so a change to a common key has
 * to be made in both. It reads "abonman" where ItemMetadata reads "subscription".
 */
export class BillPaymentItem extends ValueRecord('BillPaymentItem', {
  id: field('id', text),
  userId: field('user_id', text),
  phoneLine: field('phone_line', text),
  customerName: field('customer_name', text),
  fileNumber: field('file_number', text),
  billId: field('bill_id', text),
  payId: field('pay_id', text),
  cycleId: field('cycle_id', text),
  amount: field('amount', whole),
  fromDate: field('from_date', text),
  toDate: field('to_date', text),
  usage: field('usage', whole),
  abonman: field('abonman', whole),
  tax: field('tax', whole),
  previousDebt: field('previous_debt', whole),
  gateway: field('gateway', text),
  refId: field('ref_id', text),
  invoiceId: field('invoice_id', text),
  status: field('status', text),
}) {
  declare static readonly fromJson: (json: unknown) => BillPaymentItem;
}

/**
 * Both the item and its traffic flow are optional, so code that wants isFtth has to get past two
 * levels that may be undefined.
 */
export class ReceiptTrafficFlow extends ValueRecord('ReceiptTrafficFlow', {
  isFtth: field('is_ftth', strict.optionalFlag),
}) {
  declare static readonly fromJson: (json: unknown) => ReceiptTrafficFlow;
}

/** What was bought. */
export class PaymentReceiptItemData extends ValueRecord('PaymentReceiptItemData', {
  type: field('type', text),
  itemMetadata: field('item_metadata', strict.optionalObject(ItemMetadata.fromJson)),
  billPayment: field('bill_payment', strict.optionalObject(BillPaymentItem.fromJson)),
  trafficFlow: field('traffic_flow', strict.optionalObject(ReceiptTrafficFlow.fromJson)),
  adslRenewal: field('adsl_renewal', rawObject),
}) {
  /**
   * Nothing above ties type to the part that is filled, so code that picks a part by type still
   * has to check that part for undefined.
   */
  declare static readonly fromJson: (json: unknown) => PaymentReceiptItemData;
}

/** The payment as the gateway saw it. */
export class PaymentData extends ValueRecord('PaymentData', {
  id: field('id', text),
  paymentId: field('payment_id', text),
  userId: field('user_id', text),
  paymentType: field('payment_type', text),
  referenceId: field('reference_id', text),
  amount: field('amount', whole),
  gateway: field('gateway', text),
  status: field('status', text),
  gatewayTransactionId: field('gateway_transaction_id', text),
  processedAt: field('processed_at', text),
  /** The provider's page of a payment still open there, where it can be continued. */
  paymentUrl: field('payment_url', text),
  /** Until when (Unix seconds) an open payment holds what it pays for. */
  expiresAt: field('expires_at', whole),
}) {
  declare static readonly fromJson: (json: unknown) => PaymentData;
}

/** The app's transaction for the payment. */
export class TransactionData extends ValueRecord('TransactionData', {
  transactionId: field('transaction_id', text),
  phoneLine: field('phone_line', text),
  transactionType: field('transaction_type', text),
  serviceType: field('service_type', text),
  amount: field('amount', whole),
  status: field('status', text),
  trackingNumber: field('tracking_number', text),
  gatewayReference: field('gateway_reference', text),
  paymentId: field('payment_id', text),
  invoiceId: field('invoice_id', text),
  billId: field('bill_id', text),
  payId: field('pay_id', text),
  paymentPeriod: field('payment_period', text),
  /** Unix seconds. */
  createdAt: field('created_at', whole),
  updatedAt: field('updated_at', whole),
  userId: field('user_id', text),
  billingNotificationStatus: field('billing_notification_status', text),
  message: field('message', text),
  paymentStatusCaption: field('payment_status_caption', text),
  paymentStatusColor: field('payment_status_color', text),
  reviewRemainingSeconds: field('review_remaining_seconds', whole),
  /** The bank's retrieval reference number; empty when absent. */
  rrn: field('rrn', strict.textOrEmpty, { default: '' }),
  itemMetadata: field('item_metadata', strict.optionalObject(ItemMetadata.fromJson)),
}) {
  /**
   * Unlike the optional texts, rrn is a plain string: null or a missing key reads as '', so test
   * it for emptiness, not for undefined. The number 123 still fails the answer.
   */
  declare static readonly fromJson: (json: unknown) => TransactionData;
}

/**
 * Payment and transaction must be present but may be empty objects, which leaves their optional
 * fields undefined. Each has an amount and a status of its own, and nothing here compares the two.
 */
export class PaymentDetailResponse extends ValueRecord('PaymentDetailResponse', {
  payment: field('payment', strict.object(PaymentData.fromJson)),
  transaction: field('transaction', strict.object(TransactionData.fromJson)),
  item: field('item', strict.optionalObject(PaymentReceiptItemData.fromJson)),
}) {
  declare static readonly fromJson: (json: unknown) => PaymentDetailResponse;
}

/** The whole answer of the details call. */
export class PaymentDetailResponseModel extends ValueRecord('PaymentDetailResponseModel', {
  data: field('data', strict.object(PaymentDetailResponse.fromJson)),
}) {
  /**
   * Takes unknown, so the raw body can be passed as it is; a body of {} throws because "data" is
   * required.
   */
  declare static readonly fromJson: (json: unknown) => PaymentDetailResponseModel;
}
