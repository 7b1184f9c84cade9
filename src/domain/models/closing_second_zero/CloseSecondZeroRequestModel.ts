/*
 * Holds a request to close a line's second zero, with a factory that fills in the operation.
 */
import { strict } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';

export class CloseSecondZeroRequestModel extends ValueRecord('CloseSecondZeroRequestModel', {
  telNumber: field('tel_number', strict.text),
  nationalId: field('national_id', strict.text),
  /** Empty when the operator asked for no code. */
  otpCode: field('otp_code', strict.text),
  operation: field('operation', strict.text),
}) {
  /**
   * Pass '' for otpCode when there is no code; the field takes no undefined.
   */
  static close(telNumber: string, nationalId: string, otpCode: string): CloseSecondZeroRequestModel {
    return new CloseSecondZeroRequestModel({ telNumber, nationalId, otpCode, operation: 'close' });
  }
}
