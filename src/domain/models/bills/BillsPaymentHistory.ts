/*
 * Models two payment-history answers, one for a date range and one for recent payments, each
 * nested as response, data and items. Reading goes down through the nested fromJson functions. The
 * field lists are evaluated when the classes are defined, so an item class must stand above its
 * data class, and that above its response.
 */
import { strict } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';

// Payment-history answers: every field may be missing; a value of another JSON type fails the call.

/** A line's paid bills in a Jalali range (yyyyMMdd); all three keys always go out. */
export class BillsPaymentHistoryRequestModel extends ValueRecord('BillsPaymentHistoryRequestModel', {
  phoneLine: field('phone_line', strict.text),
  fromDate: field('from_date', strict.text),
  toDate: field('to_date', strict.text),
}) {}

export class BillsPaymentHistoryItem extends ValueRecord('BillsPaymentHistoryItem', {
  /** Rials. */
  amount: field('amount', strict.optionalInteger),
  /** A Jalali date, possibly followed by a time. */
  payDate: field('pay_date', strict.optionalText),
  paymentMethod: field('payment_method', strict.optionalText),
  cycle: field('cycle', strict.optionalInteger),
}) {
  /**
   * Only narrows the inherited reader's type to this class and adds nothing at run time; the list
   * in the data record gets its item type from it.
   */
  declare static readonly fromJson: (json: unknown) => BillsPaymentHistoryItem;
}

/**
 * A missing "items" stays undefined rather than becoming an empty list, so a caller has to handle
 * both.
 */
export class BillsPaymentHistoryData extends ValueRecord('BillsPaymentHistoryData', {
  phoneLine: field('phone_line', strict.optionalText),
  fromDate: field('from_date', strict.optionalText),
  toDate: field('to_date', strict.optionalText),
  items: field('items', strict.optionalList(BillsPaymentHistoryItem.fromJson)),
}) {
  declare static readonly fromJson: (json: unknown) => BillsPaymentHistoryData;
}

/**
 * An empty object reads as an answer with data undefined, not as a failure.
 */
export class BillsPaymentHistoryResponseModel extends ValueRecord('BillsPaymentHistoryResponseModel', {
  data: field('data', strict.optionalObject(BillsPaymentHistoryData.fromJson)),
}) {
  declare static readonly fromJson: (json: unknown) => BillsPaymentHistoryResponseModel;
}

/**
 * Date and time arrive under separate keys here, whereas the range answer's item may hold both in
 * its one pay date.
 */
export class RecentBillsPaymentHistoryItem extends ValueRecord('RecentBillsPaymentHistoryItem', {
  /** Rials. */
  amount: field('amount', strict.optionalInteger),
  /** yyyyMMdd, Jalali. */
  payDate: field('pay_date', strict.optionalText),
  payTime: field('pay_time', strict.optionalText),
}) {
  declare static readonly fromJson: (json: unknown) => RecentBillsPaymentHistoryItem;
}

export class RecentBillsPaymentHistoryData extends ValueRecord('RecentBillsPaymentHistoryData', {
  phoneLine: field('phone_line', strict.optionalText),
  items: field('items', strict.optionalList(RecentBillsPaymentHistoryItem.fromJson)),
  /** Shown in place of an empty list. */
  message: field('message', strict.optionalText),
}) {
  declare static readonly fromJson: (json: unknown) => RecentBillsPaymentHistoryData;
}

export class RecentBillsPaymentHistoryResponseModel extends ValueRecord(
  'RecentBillsPaymentHistoryResponseModel',
  { data: field('data', strict.optionalObject(RecentBillsPaymentHistoryData.fromJson)) },
) {
  declare static readonly fromJson: (json: unknown) => RecentBillsPaymentHistoryResponseModel;
}
