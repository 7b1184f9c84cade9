/*
 * Forwards the OTP check that belongs to the ownership inquiry, through the same repository type
 * as the inquiry itself.
 */
import type { DeactivatePhoneLineRepository } from '../../../data/repositories/deactivate_phone_line/DeactivatePhoneLineRepository';
import type { Result } from '../../../utils/Result';
import type { DeactivatePhoneLineVerifyOtpResponseModel } from '../../models/deactivate_phone_line/DeactivatePhoneLineVerifyOtpResponseModel';
import type { DeactivatePhoneOwnershipInquiryVerifyOtpRequestModel } from '../../models/deactivate_phone_line/DeactivatePhoneOwnershipInquiryVerifyOtpRequestModel';

export class DeactivatePhoneLineOwnershipInquiryVerifyOtpUseCase {
  constructor(private readonly repository: DeactivatePhoneLineRepository) {}

  /**
   * No state is kept from the inquiry in this class, so the caller has to supply the complete
   * request on its own.
   */
  call(
    request: DeactivatePhoneOwnershipInquiryVerifyOtpRequestModel,
  ): Promise<Result<DeactivatePhoneLineVerifyOtpResponseModel>> {
    return this.repository.deactivatePhoneLineOwnershipInquiryVerifyOtp(request);
  }
}
