import { strict } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';

// Every key may be missing or null: a text is then empty and an amount 0.
const text = (key: string) => field(key, strict.textOrEmpty, { default: '' });
const whole = (key: string) => field(key, strict.integerOr(0), { default: 0 });

/** The current bill of one line; amounts are whole Rials. */
export class PhoneNumberBillInquiryData extends ValueRecord('PhoneNumberBillInquiryData', {
  telStatus: whole('tel_status'),
  phoneLine: text('phone_line'),
  fromDate: text('from_date'),
  toDate: text('to_date'),
  previousDebt: whole('previous_debt'),
  payableAmount: whole('payable_amount'),
  billId: text('bill_id'),
  payId: text('pay_id'),
  cycleId: text('cycle_id'),
  cycleText: text('cycle_text'),
  billType: text('bill_type'),
  totalBillString: text('total_bill_string'),
  /** A Jalali date, eight digits with or without separators, or "0" for none. */
  paymentDeadline: text('payment_deadline'),
}) {}
