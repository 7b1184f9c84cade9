/*
 * Forwards an ownership inquiry about a phone line to the deactivation repository and hands back
 * its answer.
 */
import type { DeactivatePhoneLineRepository } from '../../../data/repositories/deactivate_phone_line/DeactivatePhoneLineRepository';
import type { Result } from '../../../utils/Result';
import type { DeactivatePhoneLineOwnershipInquiryResponseModel } from '../../models/deactivate_phone_line/DeactivatePhoneLineOwnershipInquiryResponseModel';
import type { DeactivatePhoneOwnershipInquiryRequestModel } from '../../models/deactivate_phone_line/DeactivatePhoneOwnershipInquiryRequestModel';

export class DeactivatePhoneLineOwnershipInquiryUseCase {
  constructor(private readonly repository: DeactivatePhoneLineRepository) {}

  call(
    request: DeactivatePhoneOwnershipInquiryRequestModel,
  ): Promise<Result<DeactivatePhoneLineOwnershipInquiryResponseModel>> {
    // Nothing is awaited or caught here, so an error Result and a rejected promise both reach the
    // caller just as the repository produced them.
    return this.repository.deactivatePhoneLineOwnershipInquiry(request);
  }
}
