import { strict } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';

/** The typed code for a number, both in ASCII digits; the service adds the device id. */
export class VerifyOtpRequestModel extends ValueRecord('VerifyOtpRequestModel', {
  recipientNumber: field('recipient_number', strict.text),
  code: field('code', strict.text),
}) {}
