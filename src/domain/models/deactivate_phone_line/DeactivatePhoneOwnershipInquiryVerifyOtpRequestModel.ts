/*
 * Sends the typed code with the transaction id from the ownership inquiry; both texts are
 * required.
 */
import { strict } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';

export class DeactivatePhoneOwnershipInquiryVerifyOtpRequestModel extends ValueRecord(
  'DeactivatePhoneOwnershipInquiryVerifyOtpRequestModel',
  {
    otpTransactionId: field('otp_transaction_id', strict.text),
    otpCode: field('otp_code', strict.text),
  },
) {}
