/*
 * Contract for giving up the service on a phone line: a status read, an ownership inquiry, a code
 * check for that inquiry and the final request. Each step has its own result type, and the
 * interface does not force an order, so the caller has to lead the user through it.
 */
import type { DeactivatePhoneLineOwnershipInquiryResponseModel } from '../../../domain/models/deactivate_phone_line/DeactivatePhoneLineOwnershipInquiryResponseModel';
import type { DeactivatePhoneLineStatusResponseModel } from '../../../domain/models/deactivate_phone_line/DeactivatePhoneLineStatusResponseModel';
import type { DeactivatePhoneLineVerifyOtpResponseModel } from '../../../domain/models/deactivate_phone_line/DeactivatePhoneLineVerifyOtpResponseModel';
import type { DeactivatePhoneOwnershipInquiryRequestModel } from '../../../domain/models/deactivate_phone_line/DeactivatePhoneOwnershipInquiryRequestModel';
import type { DeactivatePhoneOwnershipInquiryVerifyOtpRequestModel } from '../../../domain/models/deactivate_phone_line/DeactivatePhoneOwnershipInquiryVerifyOtpRequestModel';
import type { RemovePhoneServiceRequestModel } from '../../../domain/models/deactivate_phone_line/RemovePhoneServiceRequestModel';
import type { RemovePhoneServiceResponseModel } from '../../../domain/models/deactivate_phone_line/RemovePhoneServiceResponseModel';
import type { Result } from '../../../utils/Result';

export interface DeactivatePhoneLineRepository {
  /**
   * Needs just the number, so it can be called before any request model has been filled in.
   */
  deactivationPhoneLineServiceStatus(
    telNumber: string,
  ): Promise<Result<DeactivatePhoneLineStatusResponseModel>>;
  deactivatePhoneLineOwnershipInquiry(
    request: DeactivatePhoneOwnershipInquiryRequestModel,
  ): Promise<Result<DeactivatePhoneLineOwnershipInquiryResponseModel>>;
  /**
   * Takes a different request model from the inquiry, so the inquiry's object cannot simply be
   * assumed to fit.
   */
  deactivatePhoneLineOwnershipInquiryVerifyOtp(
    request: DeactivatePhoneOwnershipInquiryVerifyOtpRequestModel,
  ): Promise<Result<DeactivatePhoneLineVerifyOtpResponseModel>>;
  /**
   * A separate call from the code check: verifying does not by this contract imply the removal.
   */
  deactivatePhoneLine(
    request: RemovePhoneServiceRequestModel,
  ): Promise<Result<RemovePhoneServiceResponseModel>>;
}
