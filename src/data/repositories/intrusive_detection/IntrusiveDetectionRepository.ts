/*
 * Contract for one intrusive detection request, whose outcome comes back as a Result so that
 * callers can branch on failure without catching.
 */
import type { IntrusiveDetectionRequestModel } from '../../../domain/models/intrusive_detection/IntrusiveDetectionRequestModel';
import type { IntrusiveDetectionResponseModel } from '../../../domain/models/intrusive_detection/IntrusiveDetectionResponseModel';
import type { Result } from '../../../utils/Result';

export interface IntrusiveDetectionRepository {
  intrusiveDetection(
    request: IntrusiveDetectionRequestModel,
  ): Promise<Result<IntrusiveDetectionResponseModel>>;
}
