import { strict } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';

/**
 * The payment start's answer: its link, and, for a bill whose payment is open already, that
 * payment's invoice, status and what the server says of it.
 */
export class CommercialBillPayment extends ValueRecord('CommercialBillPayment', {
  paymentStatus: field('payment_status', strict.optionalText),
  billingNotificationStatus: field('billing_notification_status', strict.optionalText),
  paymentUrl: field('payment_url', strict.optionalText),
  invoiceId: field('invoice_id', strict.optionalText),
  message: field('message', strict.optionalText),
}) {}

/** "data" must hold the record. */
export class CommercialBillPaymentResponseModel extends ValueRecord('CommercialBillPaymentResponseModel', {
  data: field('data', strict.object(CommercialBillPayment.fromJson)),
}) {}
