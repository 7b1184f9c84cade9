import { strict } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';

const text = strict.textOrEmpty;

/**
 * The inquiry's answer. Only "kind" must be there; a missing or null value takes its default, but a
 * value of another JSON type fails the answer. Three keys are in camel case on the wire.
 */
export class CommercialBillInquiry extends ValueRecord('CommercialBillInquiry', {
  kind: field('kind', strict.text),
  region: field('region', text),
  billId: field('bill_id', text),
  payId: field('pay_id', text),
  fileNumber: field('file_number', text),
  cycleId: field('cycle_id', text),
  year: field('year', strict.optionalInteger),
  month: field('month', strict.optionalInteger),
  isPaid: field('is_paid', strict.flagOrFalse),
  /** Rials. */
  payableAmount: field('payable_amount', strict.integerOr(0)),
  customerName: field('customer_name', text),
  customerId: field('customer_id', text),
  unitName: field('unit_name', text),
  /** Compact Jalali date, yyyymmdd. */
  fromDate: field('from_date', text),
  toDate: field('to_date', text),
  purebill: field('pure_bill', text),
  totalBill: field('total_bill', text),
  address: field('address', text),
  accumulativeOrSubscribeId: field('accumulative_or_subscribe_id', text),
  debitAmount: field('debit_amount', text),
  creditAmount: field('creditAmount', text),
  subscriptionAmount: field('subscription_amount', text),
  tax: field('tax', text),
  additionalCost: field('additionalCost', text),
  billDifferenceAmount: field('billDifferenceAmount', text),
}) {}

/** "data" must hold the record. */
export class CommercialBillInquiryResponseModel extends ValueRecord('CommercialBillInquiryResponseModel', {
  data: field('data', strict.object(CommercialBillInquiry.fromJson)),
}) {}
