/*
 * Sends an intrusive detection request to its service and returns the answer unchanged.
 */
import type { IntrusiveDetectionRequestModel } from '../../../domain/models/intrusive_detection/IntrusiveDetectionRequestModel';
import type { IntrusiveDetectionResponseModel } from '../../../domain/models/intrusive_detection/IntrusiveDetectionResponseModel';
import type { Result } from '../../../utils/Result';
import type { IntrusiveDetectionService } from '../../services/intrusive_detection/IntrusiveDetectionService';
import type { IntrusiveDetectionRepository } from './IntrusiveDetectionRepository';

export class IntrusiveDetectionRepositoryRemote implements IntrusiveDetectionRepository {
  constructor(private readonly service: IntrusiveDetectionService) {}

  intrusiveDetection(
    request: IntrusiveDetectionRequestModel,
  ): Promise<Result<IntrusiveDetectionResponseModel>> {
    // There is no retry or duplicate check at this level, so calling twice with the same request
    // reaches the service twice.
    return this.service.intrusiveDetection(request);
  }
}
