/*
 * Reads and changes the special services of a land line through the network manager, whose results
 * are returned as they come. Activation and deactivation take the same request model but send it
 * differently: one as a JSON body, the other as parts of the path. No state is kept, so a caller
 * that needs the new status has to use the answer or ask again.
 */
import type { SpecialServiceActivationRequestModel } from '../../../domain/models/special_land_line_services/SpecialServiceActivationRequestModel';
import { SpecialServiceActivationResponseModel } from '../../../domain/models/special_land_line_services/SpecialServiceActivationResponseModel';
import { SpecialLandLineServicesStatusResponseModel } from '../../../domain/models/special_land_line_services/SpecialLandLineServicesStatusResponseModel';
import type { Result } from '../../../utils/Result';
import type { NetworkManager } from '../network/NetworkManager';

/**
 * Escapes a value for use as one path segment: "a/b" becomes "a%2Fb", while digits, with a leading
 * zero or not, stay as they are.
 */
const segment = encodeURIComponent;

/** A line's special services (and its 118 entry): their state, and switching one on or off. */
export class SpecialLandLineSerivcesService {
  constructor(private readonly network: NetworkManager) {}

  /** The number goes into the path as the caller gives it, zero or not. */
  specialLandLineServicesStatus(
    telNumber: string,
  ): Promise<Result<SpecialLandLineServicesStatusResponseModel>> {
    return this.network.makeRequest(
      `/api/v1/special-services/status/${segment(telNumber)}`,
      SpecialLandLineServicesStatusResponseModel.fromJson,
      'specialLandLineServicesStatus',
    );
  }

  /**
   * The path is fixed, so the line and the service reach the server only through what `toJson`
   * writes.
   */
  activateSpecialService(
    request: SpecialServiceActivationRequestModel,
  ): Promise<Result<SpecialServiceActivationResponseModel>> {
    return this.network.makeRequest(
      '/api/v1/special-services/activate',
      SpecialServiceActivationResponseModel.fromJson,
      'activateSpecialService',
      { method: 'POST', data: request.toJson() },
    );
  }

  /**
   * Only `telNumber` and `service` are used, both in the path; other fields of the request are not
   * sent, and there is no body. The order of the two segments matters, as nothing else tells them
   * apart.
   */
  deactivateSpecialService(
    request: SpecialServiceActivationRequestModel,
  ): Promise<Result<SpecialServiceActivationResponseModel>> {
    return this.network.makeRequest(
      `/api/v1/special-services/${segment(request.telNumber)}/${segment(request.service)}`,
      SpecialServiceActivationResponseModel.fromJson,
      'deactivateSpecialService',
      { method: 'DELETE' },
    );
  }
}
