/*
 * Carries status lookups and activation changes from callers to an injected
 * SpecialLandLineSerivcesService. It keeps no copy of a line's status, so a caller that needs the
 * state after a change has to read the response or ask for the status again.
 */
import type { SpecialServiceActivationRequestModel } from '../../../domain/models/special_land_line_services/SpecialServiceActivationRequestModel';
import type { SpecialServiceActivationResponseModel } from '../../../domain/models/special_land_line_services/SpecialServiceActivationResponseModel';
import type { SpecialLandLineServicesStatusResponseModel } from '../../../domain/models/special_land_line_services/SpecialLandLineServicesStatusResponseModel';
import type { Result } from '../../../utils/Result';
import type { SpecialLandLineSerivcesService } from '../../services/special_land_line_services/SpecialLandLineSerivcesService';
import type { SpecialLandLineServicesRepository } from './SpecialLandLineServicesRepository';

export class SpecialLandLineServicesRepositoryRemote implements SpecialLandLineServicesRepository {
  constructor(private readonly service: SpecialLandLineSerivcesService) {}

  specialLandLineServicesStatus(
    telNumber: string,
  ): Promise<Result<SpecialLandLineServicesStatusResponseModel>> {
    return this.service.specialLandLineServicesStatus(telNumber);
  }

  activateSpecialService(
    request: SpecialServiceActivationRequestModel,
  ): Promise<Result<SpecialServiceActivationResponseModel>> {
    return this.service.activateSpecialService(request);
  }

  /**
   * Has the same signature as activateSpecialService, so delegating to the wrong service method
   * would still compile; keep each one paired with its namesake.
   */
  deactivateSpecialService(
    request: SpecialServiceActivationRequestModel,
  ): Promise<Result<SpecialServiceActivationResponseModel>> {
    return this.service.deactivateSpecialService(request);
  }
}
