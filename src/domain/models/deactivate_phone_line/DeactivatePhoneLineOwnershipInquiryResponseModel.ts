/*
 * Reads the answer to the ownership inquiry, whose transaction id is later sent back with the
 * code. Missing values are let through, so callers must handle an absent "data" and an empty id.
 */
import { optional } from '../../../utils/optionalReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';

export class DeactivatePhoneLineOwnershipInquiryData extends ValueRecord(
  'DeactivatePhoneLineOwnershipInquiryData',
  {
    /** Empty when the answer has none. */
    otpTransactionId: field('otp_transaction_id', (json, key) => optional.text(json, key) ?? ''),
    ownerMobile: field('owner_mobile', optional.text),
    expiresAt: field('expires_at', optional.text),
    message: field('message', optional.text),
  },
) {
  /**
   * Declared for its type alone: "declare" emits no code, so the inherited reader stays in place
   * and is typed to return this class.
   */
  declare static readonly fromJson: (json: unknown) => DeactivatePhoneLineOwnershipInquiryData;
}

export class DeactivatePhoneLineOwnershipInquiryResponseModel extends ValueRecord(
  'DeactivatePhoneLineOwnershipInquiryResponseModel',
  {
    data: field(
      'data',
      optional.object((json) => DeactivatePhoneLineOwnershipInquiryData.fromJson(json)),
    ),
  },
) {
  declare static readonly fromJson: (json: unknown) => DeactivatePhoneLineOwnershipInquiryResponseModel;
}
