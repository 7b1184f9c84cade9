/*
 * Describes the details answer as nested records: the response holds the details, which hold an
 * optional header and an optional list of unit rows. Each field ties a property to its wire key
 * and to the reader that checks it. The reader decides what a missing value becomes: undefined for
 * the optional ones, the empty text for those read with the shared text reader. The wire mixes
 * snake and camel case, as in "debit_amount" beside "creditAmount", so a key cannot be worked out
 * from its property name.
 */
import { strict, type KeyReader } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';

/**
 * Keeps "not told" apart from "not paid": a missing or null flag gives undefined, and any other
 * value is left to the strict reader. The inquiry record differs here, since it reads a missing
 * flag as false.
 */
const optionalFlag: KeyReader<boolean | undefined> = (json, key) =>
  json[key] === undefined || json[key] === null ? undefined : strict.flag(json, key);
/**
 * For header texts that can be shown without a check: a missing or null one reads as "".
 */
const text = strict.textOrEmpty;

/** The bill's header: the rows of the details sheet. Amounts are decimal digit strings, dates yyyymmdd. */
export class CommercialBillDetailsHeader extends ValueRecord('CommercialBillDetailsHeader', {
  region: field('region', strict.optionalText),
  billId: field('bill_id', strict.optionalText),
  payId: field('pay_id', strict.optionalText),
  cycleId: field('cycle_id', strict.optionalText),
  year: field('year', strict.optionalInteger),
  month: field('month', strict.optionalInteger),
  isPaid: field('is_paid', optionalFlag),
  payableAmount: field('payable_amount', strict.optionalInteger),
  customerName: field('customer_name', strict.optionalText),
  unitName: field('unit_name', strict.optionalText),
  customerId: field('customer_id', strict.optionalText),
  address: field('address', strict.optionalText),
  postalCode: field('postal_code', strict.optionalText),
  barcode: field('barcode', strict.optionalText),
  accumulativeOrSubscribeId: field('accumulative_or_subscribe_id', text),
  pureBill: field('pure_bill', text),
  totalBill: field('total_bill', text),
  debitAmount: field('debit_amount', text),
  creditAmount: field('creditAmount', text),
  subscriptionAmount: field('subscription_amount', text),
  tax: field('tax', text),
  additionalCost: field('additionalCost', text),
  billDifferenceAmount: field('billDifferenceAmount', text),
  /** The amount in words. */
  payableAmountString: field('payable_amount_string', text),
  fromDate: field('from_date', text),
  toDate: field('to_date', text),
  paymentDeadline: field('payment_deadline', text),
}) {}

/** One unit of a commercial bill; every field may be missing. */
export class PelvarDetailRow extends ValueRecord('PelvarDetailRow', {
  fileNumber: field('file_number', strict.optionalText),
  subscribe: field('subscribe', strict.optionalText),
  quantity: field('quantity', strict.optionalInteger),
  /** A compact Jalali date as a number. */
  fromDate: field('from_date', strict.optionalInteger),
  toDate: field('to_date', strict.optionalInteger),
  pureBill: field('pure_bill', strict.optionalText),
  rate: field('rate', strict.optionalText),
  ipAmount: field('ip_amount', strict.optionalText),
  daysCount: field('days_count', strict.optionalText),
}) {}

/**
 * The header and row classes must stay above this one, because their fromJson is looked up while
 * this class is being defined.
 */
export class CommercialBillDetails extends ValueRecord('CommercialBillDetails', {
  kind: field('kind', strict.optionalText),
  header: field('header', strict.optionalObject(CommercialBillDetailsHeader.fromJson)),
  pelvarDetailRows: field('pelvar_detail_rows', strict.optionalList(PelvarDetailRow.fromJson)),
}) {}

/** "data" must hold the record. */
export class CommercialBillDetailsResponseModel extends ValueRecord('CommercialBillDetailsResponseModel', {
  data: field('data', strict.object(CommercialBillDetails.fromJson)),
}) {}
