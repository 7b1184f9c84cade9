import { strict, type JsonObject, type KeyReader } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';

// Absent or null takes the default; a value of another JSON type fails the whole answer.
const text = (key: string) => field(key, strict.textOrEmpty, { default: '' });
const whole = (key: string) => field(key, strict.integerOr(0), { default: 0 });

/** What was bought with a transaction. */
export class ItemMetaData extends ValueRecord('ItemMetaData', {
  phoneLine: text('phone_line'),
  orderId: text('order_id'),
  amount: whole('amount'),
  packageName: text('package_name'),
  packageId: text('package_id'),
  invoiceId: text('invoice_id'),
  payId: text('pay_id'),
  registeredPrice: whole('registered_price'),
  registeredTax: whole('registered_tax'),
  billId: text('bill_id'),
  cycleId: text('cycle_id'),
  fromDate: text('from_date'),
  /** Compact Jalali yyyyMMdd. */
  toDate: text('to_date'),
  itemType: text('item_type'),
  previousDebt: whole('previous_debt'),
  subscription: whole('subscription'),
  tax: whole('tax'),
  /** Minutes. */
  usage: whole('usage'),
  /** "prePaid" or "postPaid". */
  payType: text('pay_type'),
  serviceName: text('service_name'),
  serviceSpeed: text('service_speed'),
  leadTel: text('lead_tel'),
}) {
  declare static readonly fromJson: (json: unknown) => ItemMetaData;
}

const metaData: KeyReader<ItemMetaData | undefined> = strict.optionalObject((json: JsonObject) =>
  ItemMetaData.fromJson(json),
);

/** One payment of the customer; amounts in Rials, times in Unix seconds. */
export class Transaction extends ValueRecord('Transaction', {
  transactionId: text('transaction_id'),
  userId: text('user_id'),
  /** Empty for wallet top-ups. */
  phoneNumber: text('phone_line'),
  transactionType: text('transaction_type'),
  serviceType: text('service_type'),
  amount: whole('amount'),
  status: text('status'),
  billingNotificationStatus: text('billingNotificationStatus'),
  trackingNumber: text('tracking_number'),
  rrn: text('rrn'),
  gatewayReference: text('gateway_reference'),
  createdAt: whole('created_at'),
  walletBalanceAfter: whole('wallet_balance_after'),
  nationalCode: text('national_code'),
  updatedAt: whole('updated_at'),
  /** Without it the transaction cannot be opened. */
  itemMetaData: field('item_metadata', metaData),
}) {
  declare static readonly fromJson: (json: unknown) => Transaction;
}
