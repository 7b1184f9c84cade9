/*
 * Contract for reading the special services of a telephone line and for switching one on or off.
 * The status is looked up by number, while both changes take a request model and answer with the
 * same response type.
 */
import type { SpecialServiceActivationRequestModel } from '../../../domain/models/special_land_line_services/SpecialServiceActivationRequestModel';
import type { SpecialServiceActivationResponseModel } from '../../../domain/models/special_land_line_services/SpecialServiceActivationResponseModel';
import type { SpecialLandLineServicesStatusResponseModel } from '../../../domain/models/special_land_line_services/SpecialLandLineServicesStatusResponseModel';
import type { Result } from '../../../utils/Result';

/** A line's special services and its 118 entry. */
export interface SpecialLandLineServicesRepository {
  specialLandLineServicesStatus(
    telNumber: string,
  ): Promise<Result<SpecialLandLineServicesStatusResponseModel>>;
  activateSpecialService(
    request: SpecialServiceActivationRequestModel,
  ): Promise<Result<SpecialServiceActivationResponseModel>>;
  /**
   * Uses the same request type as activation, so the chosen method, not the type, decides the
   * direction of the change.
   */
  deactivateSpecialService(
    request: SpecialServiceActivationRequestModel,
  ): Promise<Result<SpecialServiceActivationResponseModel>>;
}
