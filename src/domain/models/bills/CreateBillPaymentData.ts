import { strict } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';

/** The start of a bill's payment; every key is always written. */
export class CreateBillPaymentRequestModel extends ValueRecord('CreateBillPaymentRequestModel', {
  /** With its leading "0". */
  phoneLine: field('phone_line', strict.text),
  billId: field('bill_id', strict.text),
  payId: field('pay_id', strict.text),
  /** Rials. */
  payableAmount: field('payable_amount', strict.integer),
  fromDate: field('from_date', strict.text),
  toDate: field('to_date', strict.text),
  cycleNumber: field('cycle_number', strict.text),
  billType: field('bill_type', strict.text),
  /** The public bill link's captcha answer; empty when signed in. */
  captchaResponse: field('captcha_response', strict.text),
}) {}

/** The answer to a payment start: a payment link, or why there is none. */
export class CreateBillPaymentData extends ValueRecord('CreateBillPaymentData', {
  /** Camel case on the wire, unlike the other keys. */
  invoiceId: field('invoiceId', strict.textOrEmpty),
  /** Without a link: "pending" (a payment is under review) or "paid". */
  paymentStatus: field('payment_status', strict.textOrEmpty),
  billingNotificationStatus: field('billing_notification_status', strict.textOrEmpty),
  message: field('message', strict.textOrEmpty),
  paymentUrl: field('payment_url', strict.textOrEmpty),
  paymentStatusCaption: field('payment_status_caption', strict.textOrEmpty),
  paymentStatusColor: field('payment_status_color', strict.textOrEmpty),
  reviewRemainingSeconds: field('review_remaining_seconds', strict.optionalInteger),
}) {
  declare static readonly fromJson: (json: unknown) => CreateBillPaymentData;
}

export class CreateBillPaymentResponseModel extends ValueRecord('CreateBillPaymentResponseModel', {
  paymentBill: field('data', strict.object(CreateBillPaymentData.fromJson)),
}) {
  declare static readonly fromJson: (json: unknown) => CreateBillPaymentResponseModel;
}
