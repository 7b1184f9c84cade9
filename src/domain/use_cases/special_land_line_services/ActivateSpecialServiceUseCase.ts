/*
 * Turns on a special landline service by passing the activation request to the repository and
 * returning its answer. The request is not checked here, so the caller must fill it in completely,
 * and a failed result comes back unchanged.
 */
import type { SpecialLandLineServicesRepository } from '../../../data/repositories/special_land_line_services/SpecialLandLineServicesRepository';
import type { Result } from '../../../utils/Result';
import type { SpecialServiceActivationRequestModel } from '../../models/special_land_line_services/SpecialServiceActivationRequestModel';
import type { SpecialServiceActivationResponseModel } from '../../models/special_land_line_services/SpecialServiceActivationResponseModel';

export class ActivateSpecialServiceUseCase {
  constructor(private readonly repository: SpecialLandLineServicesRepository) {}

  call(
    request: SpecialServiceActivationRequestModel,
  ): Promise<Result<SpecialServiceActivationResponseModel>> {
    return this.repository.activateSpecialService(request);
  }
}
