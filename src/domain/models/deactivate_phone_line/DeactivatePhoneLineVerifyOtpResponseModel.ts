/*
 * Reads the answer to a code check and sorts its result text into valid, expired or neither.
 */
import { optional } from '../../../utils/optionalReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';

export class DeactivatePhoneLineVerifyOtpData extends ValueRecord('DeactivatePhoneLineVerifyOtpData', {
  result: field('result', optional.text),
  message: field('message', optional.text),
  /** Wrong tries the code still takes, when the server counts them. */
  attemptsLeft: field('attempts_left', optional.integer),
}) {
  declare static readonly fromJson: (json: unknown) => DeactivatePhoneLineVerifyOtpData;

  /**
   * An exact match, so a missing or unknown result is not valid.
   */
  get isValid(): boolean {
    return this.result === 'OTP_VALID';
  }

  /**
   * Being not valid does not imply expired: a result other than these two makes both getters
   * false, and callers need a branch for that.
   */
  get isExpired(): boolean {
    return this.result === 'OTP_EXPIRED';
  }
}

export class DeactivatePhoneLineVerifyOtpResponseModel extends ValueRecord(
  'DeactivatePhoneLineVerifyOtpResponseModel',
  {
    data: field(
      'data',
      optional.object((json) => DeactivatePhoneLineVerifyOtpData.fromJson(json)),
    ),
  },
) {
  declare static readonly fromJson: (json: unknown) => DeactivatePhoneLineVerifyOtpResponseModel;
}
