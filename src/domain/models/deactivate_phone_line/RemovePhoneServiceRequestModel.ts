import { strict } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';

/** The disconnection itself, under a verified code. */
export class RemovePhoneServiceRequestModel extends ValueRecord('RemovePhoneServiceRequestModel', {
  otpTransactionId: field('otp_transaction_id', strict.text),
  /** Without its leading "0". */
  telNumber: field('tel_number', strict.text),
}) {}
