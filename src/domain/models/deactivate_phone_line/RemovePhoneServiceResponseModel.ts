/*
 * Reads the outcome of a disconnection, where a missing field is let through.
 */
import { optional } from '../../../utils/optionalReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';

export class RemovePhoneServiceData extends ValueRecord('RemovePhoneServiceData', {
  result: field('result', optional.text),
  failureType: field('failure_type', optional.text),
  retryable: field('retryable', optional.flag),
  message: field('message', optional.text),
  transactionId: field('transaction_id', optional.text),
  trackingCode: field('tracking_code', optional.text),
}) {
  declare static readonly fromJson: (json: unknown) => RemovePhoneServiceData;

  /**
   * Success rests on the result text alone, compared exactly; a missing result counts as no
   * success, whatever the tracking code or message holds.
   */
  get isSuccess(): boolean {
    return this.result === 'SUCCESS';
  }
}

/**
 * Callers must allow for an absent "data" before they ask for isSuccess.
 */
export class RemovePhoneServiceResponseModel extends ValueRecord('RemovePhoneServiceResponseModel', {
  data: field(
    'data',
    optional.object((json) => RemovePhoneServiceData.fromJson(json)),
  ),
}) {
  declare static readonly fromJson: (json: unknown) => RemovePhoneServiceResponseModel;
}
