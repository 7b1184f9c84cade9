import { strict } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';

/** The body of the send and resend calls. */
export class SendOtpRequestModel extends ValueRecord('SendOtpRequestModel', {
  /** 11 ASCII digits starting "09". */
  recipientNumber: field('recipient_number', strict.text),
  /** "sms" or "voice". */
  method: field('method', strict.text),
}) {}
