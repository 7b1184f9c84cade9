/*
 * Holds the records for listing, adding, renaming and deleting saved aggregation numbers. Answers
 * to the first three are unwrapped from a data key, as a list or a single object, while a
 * deletion's message sits at the top level. The records overlap but differ in what they require,
 * so one cannot stand in for another.
 */
import { strict } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';

/**
 * One saved aggregation number with its current group bill. The reader is strict: a required key
 * missing or null, or any key of another JSON type, fails the whole list.
 */
export class AggregatedBillNumber extends ValueRecord('AggregatedBillNumber', {
  id: field('id', strict.text),
  userId: field('user_id', strict.text),
  telNumber: field('tel_number', strict.text),
  createdAt: field('created_at', strict.integer),
  updatedAt: field('updated_at', strict.integer),
  /** Rials. */
  totalBill: field('total_bill', strict.integer),
  payDeadline: field('pay_deadline', strict.text),
  title: field('title', strict.optionalText),
  /** Only its presence counts: the number passed the code check. */
  otpVerifiedAt: field('otp_verified_at', strict.optionalInteger),
  cycle: field('cycle', strict.optionalText),
  cycleString: field('cycle_string', strict.optionalText),
  fromDate: field('from_date', strict.optionalText),
  toDate: field('to_date', strict.optionalText),
  totalBillString: field('total_bill_string', strict.optionalText),
  billId: field('bill_id', strict.optionalText),
  payId: field('pay_id', strict.optionalText),
  billStatus: field('bill_status', strict.textOrEmpty),
  billStatusTitle: field('bill_status_title', strict.textOrEmpty),
}) {}

/**
 * A single unreadable number fails the list, so there is no partial result to show.
 */
export class AggregatedBillNumbersResponseModel extends ValueRecord('AggregatedBillNumbersResponseModel', {
  aggregatedBillNumbers: field('data', strict.list(AggregatedBillNumber.fromJson)),
}) {}

/**
 * Carries just the bill's sum and deadline, with no id or number, so a full saved number cannot be
 * built from it.
 */
export class AggregatedTelephoneData extends ValueRecord('AggregatedTelephoneData', {
  totalBill: field('total_bill', strict.integer),
  payDeadline: field('pay_deadline', strict.text),
}) {}

export class AddAggregatedTelephoneResponseModel extends ValueRecord('AddAggregatedTelephoneResponseModel', {
  aggregatedTelephoneData: field('data', strict.object(AggregatedTelephoneData.fromJson)),
}) {}

/**
 * The title must be a text even when blank: an empty one is accepted, a missing one is not.
 */
export class UpdateAggregatedTelephoneNumberRequestModel extends ValueRecord(
  'UpdateAggregatedTelephoneNumberRequestModel',
  {
    id: field('id', strict.text),
    telNumber: field('tel_number', strict.text),
    /** As typed, possibly empty. */
    title: field('title', strict.text),
  },
) {}

/**
 * The requirements are reversed from the list's record: here the title is required and the two
 * timestamps may be missing, whereas there the timestamps are required and the title may be
 * missing.
 */
export class UpdateAggregatedTelephoneNumberData extends ValueRecord('UpdateAggregatedTelephoneNumberData', {
  id: field('id', strict.text),
  userId: field('user_id', strict.text),
  telNumber: field('tel_number', strict.text),
  title: field('title', strict.text),
  createdAt: field('created_at', strict.optionalInteger),
  updatedAt: field('updated_at', strict.optionalInteger),
}) {}

export class UpdateAggregatedTelephoneNumberResponseModel extends ValueRecord(
  'UpdateAggregatedTelephoneNumberResponseModel',
  { data: field('data', strict.object(UpdateAggregatedTelephoneNumberData.fromJson)) },
) {}

/**
 * The message may be absent, so a reading without one still succeeds and the caller needs its own
 * wording for that case.
 */
export class DeleteAggregatedPhoneNumberResponseModel extends ValueRecord(
  'DeleteAggregatedPhoneNumberResponseModel',
  { message: field('message', strict.optionalText) },
) {}
