/*
 * Forwards a request to remove a phone service to the repository's deactivation call.
 */
import type { DeactivatePhoneLineRepository } from '../../../data/repositories/deactivate_phone_line/DeactivatePhoneLineRepository';
import type { Result } from '../../../utils/Result';
import type { RemovePhoneServiceResponseModel } from '../../models/deactivate_phone_line/RemovePhoneServiceResponseModel';
import type { RemovePhoneServiceRequestModel } from '../../models/deactivate_phone_line/RemovePhoneServiceRequestModel';

export class DeactivatePhoneLineUseCase {
  constructor(private readonly repository: DeactivatePhoneLineRepository) {}

  /**
   * The request goes out without a check or confirmation at this level; conditions that must hold
   * beforehand are up to the caller or the repository.
   */
  call(request: RemovePhoneServiceRequestModel): Promise<Result<RemovePhoneServiceResponseModel>> {
    return this.repository.deactivatePhoneLine(request);
  }
}
