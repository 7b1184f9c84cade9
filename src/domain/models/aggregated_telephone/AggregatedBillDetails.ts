/*
 * Reads the detailed bill of an aggregation number and describes the request and answer of paying
 * it. An answer is unwrapped from its data key into a master record, a list of sub-bills and the
 * totals, with the last two sharing one set of amount fields. The master's bill and payment ids
 * have the same keys and text type as those the payment request needs. Records are declared before
 * those that nest them, because the nested fromJson is looked up while the outer class is being
 * defined.
 */
import { strict } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';

// Strict throughout: any missing key, even of the totals and sub-bills nobody shows, fails the answer.

const AMOUNTS = {
  dtotal: field('dtotal', strict.integer),
  international: field('international', strict.integer),
  hazineh: field('hazineh', strict.integer),
  inCosts: field('in_costs', strict.integer),
  adslCost: field('adsl_cost', strict.integer),
  voiceBase: field('voice_base', strict.integer),
  voiceDiscount: field('voice_discount', strict.integer),
  aboonman: field('aboonman', strict.integer),
  tax: field('tax', strict.integer),
  curBill: field('cur_bill', strict.integer),
  debtValue: field('debt_value', strict.integer),
  totalBill: field('total_bill', strict.integer),
};

/**
 * Amounts are integers while dates and ids are texts, so an id sent as a JSON number fails the
 * reading, and leading zeros in a text id survive.
 */
export class AggregatedBillMaster extends ValueRecord('AggregatedBillMaster', {
  cycle: field('cycle', strict.text),
  /** yyyymmdd. */
  fromDate: field('from_date', strict.text),
  toDate: field('to_date', strict.text),
  payDeadline: field('pay_deadline', strict.text),
  headerName: field('header_name', strict.text),
  address: field('address', strict.text),
  postId: field('post_id', strict.text),
  ecode: field('ecode', strict.text),
  headerTelno: field('header_telno', strict.text),
  nic: field('nic', strict.text),
  /** Rials. */
  totalBillKol: field('total_bill_kol', strict.integer),
  totalBillString: field('total_bill_string', strict.text),
  billId: field('bill_id', strict.text),
  payId: field('pay_id', strict.text),
  barcode: field('barcode', strict.text),
}) {}

/**
 * Uses the shared amounts unchanged: a field added there becomes required in the totals and in
 * every sub-bill at once.
 */
export class AggregatedBillTotals extends ValueRecord('AggregatedBillTotals', AMOUNTS) {}

/**
 * The amounts are spread last, so one named rowNumber or telno would replace the field above it.
 */
export class AggregatedSubBill extends ValueRecord('AggregatedSubBill', {
  rowNumber: field('row_number', strict.integer),
  telno: field('telno', strict.text),
  ...AMOUNTS,
}) {}

/**
 * One malformed sub-bill fails the whole answer, the master included.
 */
export class AggregatedBillDetailsData extends ValueRecord('AggregatedBillDetailsData', {
  master: field('master', strict.object(AggregatedBillMaster.fromJson)),
  subBills: field('sub_bills', strict.list(AggregatedSubBill.fromJson)),
  totals: field('totals', strict.object(AggregatedBillTotals.fromJson)),
}) {}

export class AggregatedBillDetailsResponseModel extends ValueRecord('AggregatedBillDetailsResponseModel', {
  data: field('data', strict.object(AggregatedBillDetailsData.fromJson)),
}) {}

export class AggregatedBillDetailsRequestModel extends ValueRecord('AggregatedBillDetailsRequestModel', {
  telNumber: field('tel_number', strict.text),
}) {}

export class CreateAggregatedBillPaymentRequestModel extends ValueRecord(
  'CreateAggregatedBillPaymentRequestModel',
  {
    telNumber: field('tel_number', strict.text),
    billId: field('bill_id', strict.text),
    payId: field('pay_id', strict.text),
  },
) {}

/**
 * The data object is required but the link inside it is not, so a successful reading can still
 * leave no page to open; check the link before using it.
 */
export class CreateAggregatedBillPayment extends ValueRecord('CreateAggregatedBillPayment', {
  paymentUrl: field('payment_url', strict.optionalText),
}) {}

export class CreateAggregatedBillPaymentResponseModel extends ValueRecord(
  'CreateAggregatedBillPaymentResponseModel',
  { paymentBill: field('data', strict.object(CreateAggregatedBillPayment.fromJson)) },
) {}
