/*
 * Posts a harassing-call report as JSON through the shared `NetworkManager` and has the answer
 * read by the response model's `fromJson`.
 */
import type { IntrusiveDetectionRequestModel } from '../../../domain/models/intrusive_detection/IntrusiveDetectionRequestModel';
import { IntrusiveDetectionResponseModel } from '../../../domain/models/intrusive_detection/IntrusiveDetectionResponseModel';
import type { Result } from '../../../utils/Result';
import type { NetworkManager } from '../network/NetworkManager';

/** Harassing-call reports. */
export class IntrusiveDetectionService {
  constructor(private readonly network: NetworkManager) {}

  intrusiveDetection(
    request: IntrusiveDetectionRequestModel,
  ): Promise<Result<IntrusiveDetectionResponseModel>> {
    // `toJson` runs before the request starts, so changing the model afterwards does not alter
    // this report.
    return this.network.makeRequest(
      '/api/v1/harassment-discovery/register',
      IntrusiveDetectionResponseModel.fromJson,
      'intrusiveDetection',
      { method: 'POST', data: request.toJson() },
    );
  }
}
