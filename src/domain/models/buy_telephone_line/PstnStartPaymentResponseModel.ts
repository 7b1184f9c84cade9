/*
 * Reads the answer that starts a payment and offers its link through one getter, so a caller need
 * not check whether the nested data came.
 */
import { strict, type JsonObject } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';

/**
 * A missing or null member reads as empty, so partial data is still accepted.
 */
export class PstnStartPaymentData extends ValueRecord('PstnStartPaymentData', {
  paymentUrl: field('payment_url', strict.textOrEmpty),
  invoiceId: field('invoice_id', strict.textOrEmpty),
  paymentId: field('payment_id', strict.textOrEmpty),
  paymentStatus: field('payment_status', strict.textOrEmpty),
}) {
  declare static readonly fromJson: (json: unknown) => PstnStartPaymentData;
}

/** The answer of a request's payment start: the link the payment page opens. */
export class PstnStartPaymentResponseModel extends ValueRecord('PstnStartPaymentResponseModel', {
  message: field('message', strict.textOrEmpty),
  data: field(
    'data',
    strict.optionalObject((json: JsonObject) => PstnStartPaymentData.fromJson(json)),
  ),
}) {
  declare static readonly fromJson: (json: unknown) => PstnStartPaymentResponseModel;

  /** Empty when the answer carries none. */
  get paymentUrl(): string {
    // Missing data and a missing link both end as '', the one value to test for.
    return this.data?.paymentUrl ?? '';
  }
}
