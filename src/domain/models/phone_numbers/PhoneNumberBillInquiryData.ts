import { requireObject } from '../../../utils/jsonReaders';
import { ValueRecord, type RecordFields } from '../../../utils/ValueRecord';
import { textOrEmpty, wholeOr } from '../jsonDefaults';

type TextKey =
  | 'phone_line'
  | 'from_date'
  | 'to_date'
  | 'bill_id'
  | 'pay_id'
  | 'cycle_id'
  | 'cycle_text'
  | 'bill_type'
  | 'total_bill_string'
  | 'payment_deadline';

/** The current bill of one line; amounts are whole Rials. */
export class PhoneNumberBillInquiryData extends ValueRecord {
  readonly telStatus: number;
  readonly phoneLine: string;
  readonly fromDate: string;
  readonly toDate: string;
  readonly previousDebt: number;
  readonly payableAmount: number;
  readonly billId: string;
  readonly payId: string;
  readonly cycleId: string;
  readonly cycleText: string;
  readonly billType: string;
  readonly totalBillString: string;
  /** A Jalali date, eight digits with or without separators, or "0" for none. */
  readonly paymentDeadline: string;

  constructor(
    fields: Partial<Omit<PhoneNumberBillInquiryData, 'equals' | 'hashCode' | 'toString' | 'toJson'>>,
  ) {
    super();
    this.telStatus = fields.telStatus ?? 0;
    this.phoneLine = fields.phoneLine ?? '';
    this.fromDate = fields.fromDate ?? '';
    this.toDate = fields.toDate ?? '';
    this.previousDebt = fields.previousDebt ?? 0;
    this.payableAmount = fields.payableAmount ?? 0;
    this.billId = fields.billId ?? '';
    this.payId = fields.payId ?? '';
    this.cycleId = fields.cycleId ?? '';
    this.cycleText = fields.cycleText ?? '';
    this.billType = fields.billType ?? '';
    this.totalBillString = fields.totalBillString ?? '';
    this.paymentDeadline = fields.paymentDeadline ?? '';
  }

  static fromJson(json: unknown): PhoneNumberBillInquiryData {
    const object = requireObject(json, 'bill');
    const text = (key: TextKey) => textOrEmpty(object, key);
    return new PhoneNumberBillInquiryData({
      telStatus: wholeOr(object, 'tel_status', 0),
      phoneLine: text('phone_line'),
      fromDate: text('from_date'),
      toDate: text('to_date'),
      previousDebt: wholeOr(object, 'previous_debt', 0),
      payableAmount: wholeOr(object, 'payable_amount', 0),
      billId: text('bill_id'),
      payId: text('pay_id'),
      cycleId: text('cycle_id'),
      cycleText: text('cycle_text'),
      billType: text('bill_type'),
      totalBillString: text('total_bill_string'),
      paymentDeadline: text('payment_deadline'),
    });
  }

  toJson() {
    return {
      tel_status: this.telStatus,
      phone_line: this.phoneLine,
      from_date: this.fromDate,
      to_date: this.toDate,
      previous_debt: this.previousDebt,
      payable_amount: this.payableAmount,
      bill_id: this.billId,
      pay_id: this.payId,
      cycle_id: this.cycleId,
      cycle_text: this.cycleText,
      bill_type: this.billType,
      total_bill_string: this.totalBillString,
      payment_deadline: this.paymentDeadline,
    };
  }

  protected get recordName(): string {
    return 'PhoneNumberBillInquiryData';
  }

  protected fields(): RecordFields {
    return [
      ['telStatus', this.telStatus],
      ['phoneLine', this.phoneLine],
      ['fromDate', this.fromDate],
      ['toDate', this.toDate],
      ['previousDebt', this.previousDebt],
      ['payableAmount', this.payableAmount],
      ['billId', this.billId],
      ['payId', this.payId],
      ['cycleId', this.cycleId],
      ['cycleText', this.cycleText],
      ['billType', this.billType],
      ['totalBillString', this.totalBillString],
      ['paymentDeadline', this.paymentDeadline],
    ];
  }
}
