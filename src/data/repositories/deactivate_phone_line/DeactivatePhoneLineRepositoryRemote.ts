/*
 * Carries the steps of taking a phone line out of service to one injected service: a status lookup
 * by number, an ownership inquiry, a check of the one-time code and the removal request itself.
 * The answers are not kept here, so whatever ties one step to the next has to travel in the
 * request that the caller builds.
 */
import type { DeactivatePhoneLineOwnershipInquiryResponseModel } from '../../../domain/models/deactivate_phone_line/DeactivatePhoneLineOwnershipInquiryResponseModel';
import type { DeactivatePhoneLineStatusResponseModel } from '../../../domain/models/deactivate_phone_line/DeactivatePhoneLineStatusResponseModel';
import type { DeactivatePhoneLineVerifyOtpResponseModel } from '../../../domain/models/deactivate_phone_line/DeactivatePhoneLineVerifyOtpResponseModel';
import type { DeactivatePhoneOwnershipInquiryRequestModel } from '../../../domain/models/deactivate_phone_line/DeactivatePhoneOwnershipInquiryRequestModel';
import type { DeactivatePhoneOwnershipInquiryVerifyOtpRequestModel } from '../../../domain/models/deactivate_phone_line/DeactivatePhoneOwnershipInquiryVerifyOtpRequestModel';
import type { RemovePhoneServiceRequestModel } from '../../../domain/models/deactivate_phone_line/RemovePhoneServiceRequestModel';
import type { RemovePhoneServiceResponseModel } from '../../../domain/models/deactivate_phone_line/RemovePhoneServiceResponseModel';
import type { Result } from '../../../utils/Result';
import type { DeactivatePhoneLineService } from '../../services/deactivate_phone_line/DeactivatePhoneLineService';
import type { DeactivatePhoneLineRepository } from './DeactivatePhoneLineRepository';

export class DeactivatePhoneLineRepositoryRemote implements DeactivatePhoneLineRepository {
  /**
   * The service comes in from outside and is the object's single field, so one instance can serve
   * several lines at once without mixing them.
   */
  constructor(private readonly service: DeactivatePhoneLineService) {}

  deactivationPhoneLineServiceStatus(
    telNumber: string,
  ): Promise<Result<DeactivatePhoneLineStatusResponseModel>> {
    // The promise is handed back without await or catch, so an error Result and a rejection both
    // reach the caller as the service produced them.
    return this.service.deactivationPhoneLineServiceStatus(telNumber);
  }

  deactivatePhoneLineOwnershipInquiry(
    request: DeactivatePhoneOwnershipInquiryRequestModel,
  ): Promise<Result<DeactivatePhoneLineOwnershipInquiryResponseModel>> {
    return this.service.deactivatePhoneLineOwnershipInquiry(request);
  }

  deactivatePhoneLineOwnershipInquiryVerifyOtp(
    request: DeactivatePhoneOwnershipInquiryVerifyOtpRequestModel,
  ): Promise<Result<DeactivatePhoneLineVerifyOtpResponseModel>> {
    // The order of inquiry first and code second is kept by the caller; this class has no memory
    // of an earlier call.
    return this.service.deactivatePhoneLineOwnershipInquiryVerifyOtp(request);
  }

  deactivatePhoneLine(
    request: RemovePhoneServiceRequestModel,
  ): Promise<Result<RemovePhoneServiceResponseModel>> {
    return this.service.deactivatePhoneLine(request);
  }
}
