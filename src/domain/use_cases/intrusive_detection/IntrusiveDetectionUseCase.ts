/*
 * Forwards an intrusive detection request to its repository and returns the outcome.
 */
import type { IntrusiveDetectionRepository } from '../../../data/repositories/intrusive_detection/IntrusiveDetectionRepository';
import type { Result } from '../../../utils/Result';
import type { IntrusiveDetectionResponseModel } from '../../models/intrusive_detection/IntrusiveDetectionResponseModel';
import type { IntrusiveDetectionRequestModel } from '../../models/intrusive_detection/IntrusiveDetectionRequestModel';

export class IntrusiveDetectionUseCase {
  constructor(private readonly repository: IntrusiveDetectionRepository) {}

  /**
   * The response is not interpreted here: an ok Result means the repository call succeeded, and
   * what was found has to be read from its value.
   */
  call(request: IntrusiveDetectionRequestModel): Promise<Result<IntrusiveDetectionResponseModel>> {
    return this.repository.intrusiveDetection(request);
  }
}
