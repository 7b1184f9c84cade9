/*
 * Carries the messages that send a one-time code for a phone number and check the typed code. The
 * send answer nests its payload under "data", while the check answer keeps its message at the top
 * level.
 */
import { strict } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';

export class SendAggregatedBillOtpData extends ValueRecord('SendAggregatedBillOtpData', {
  /** The mobile the code went to, shown as the server writes it. */
  recipientNumber: field('recipient_number', strict.text),
  message: field('message', strict.optionalText),
}) {}

/**
 * An answer without "data" still reads; once that object is there, its recipient number is
 * required.
 */
export class SendAggregatedBillOtpResponseModel extends ValueRecord('SendAggregatedBillOtpResponseModel', {
  sendAggregatedBillOtpData: field('data', strict.optionalObject(SendAggregatedBillOtpData.fromJson)),
}) {}

export class VerifyAggregatedBillOtpRequestModel extends ValueRecord('VerifyAggregatedBillOtpRequestModel', {
  telNumber: field('tel_number', strict.text),
  code: field('code', strict.text),
}) {}

export class VerifyAggregatedBillOtpResponseModel extends ValueRecord(
  'VerifyAggregatedBillOtpResponseModel',
  {
    message: field('message', strict.optionalText),
  },
) {}
