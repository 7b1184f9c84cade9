import { strict, type JsonObject, type KeyReader } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';

/** Leaves the key out while the value is unset. */
const whenSet = <T>(value: T | undefined): T | undefined => value;

/** The inquiry of one line's bill: "0" the mid-cycle bill, "1" the end-cycle bill. */
export class BillInquiryRequestModel extends ValueRecord('BillInquiryRequestModel', {
  phoneLine: field('phone_line', strict.text),
  billType: field('bill_type', strict.text),
  /** The captcha answer of the public bill link. */
  captchaCode: field('captcha_response', strict.optionalText, { write: whenSet }),
  /** Home's inquiry may be answered from the server's cache; the bill pages never ask for it. */
  useCache: field('use_cache', strict.optionalFlag, { write: whenSet }),
}) {}

/** "payment_deadline" when that key holds a value, else the older "paymentDeadLine". */
const deadline: KeyReader<string> = (json: JsonObject, key: string) => {
  const value = json[key];
  return strict.textOrEmpty(json, value === undefined || value === null ? 'paymentDeadLine' : key);
};

/** The bill of one line for one cycle type; missing or null keys take their defaults. */
export class BillInquiry extends ValueRecord('BillInquiry', {
  tellStatus: field('tell_status', strict.integerOr(0)),
  phoneLine: field('phone_line', strict.textOrEmpty),
  /** Rials. */
  payableAmount: field('payable_amount', strict.integerOr(0)),
  /** Sent back as "cycle_id" for the details and the PDF and as "cycle_number" for the payment. */
  cycleId: field('cycle_id', strict.textOrEmpty),
  cycleText: field('cycle_text', strict.textOrEmpty),
  urbanUsage: field('urban_usage', strict.textOrEmpty),
  /** "0" or "1", as asked. */
  billType: field('bill_type', strict.textOrEmpty),
  /** With the pay id, what the payment needs; a bill without them is settled. */
  billId: field('bill_id', strict.optionalText),
  payId: field('pay_id', strict.optionalText),
  /** yyyyMMdd, Jalali. */
  fromDate: field('from_date', strict.textOrEmpty),
  toDate: field('to_date', strict.textOrEmpty),
  previousDebt: field('previous_debt', strict.integerOr(0)),
  billingNotificationStatus: field('billingNotificationStatus', strict.textOrEmpty),
  paymentDeadLine: field('payment_deadline', deadline),
  billCycleDaysLeft: field('bill_cycle_days_left', strict.optionalInteger),
  billCycleDays: field('bill_cycle_days', strict.optionalInteger),
}) {
  declare static readonly fromJson: (json: unknown) => BillInquiry;
}

/** A payment of this bill is waiting for the operator's confirmation: nothing more is to be paid now. */
export function isBillUnderReview(bill: BillInquiry): boolean {
  return bill.billingNotificationStatus.trim().toLowerCase() === 'pending';
}

export class BillInquiryResponseModel extends ValueRecord('BillInquiryResponseModel', {
  billInquiry: field('data', strict.object(BillInquiry.fromJson)),
}) {
  declare static readonly fromJson: (json: unknown) => BillInquiryResponseModel;
}
