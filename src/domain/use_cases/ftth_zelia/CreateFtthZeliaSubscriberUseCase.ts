/*
 * Forwards the subscriber's creation request to the FtthZelia repository.
 */
import type { FtthZeliaRepository } from '../../../data/repositories/ftth_zelia/FtthZeliaRepository';
import type { Result } from '../../../utils/Result';
import type { FtthZeliaFlowResponseModel } from '../../models/ftth_zelia/FlowModel';
import type { CreateFtthZeliaSubscriberRequestModel } from '../../models/ftth_zelia/FtthZeliaSubscriberModels';

export class CreateFtthZeliaSubscriberUseCase {
  constructor(private readonly repository: FtthZeliaRepository) {}

  /**
   * The answer has the same flow response type as resending the subscriber's OTP, so a caller can
   * handle both results with the same code.
   */
  call(request: CreateFtthZeliaSubscriberRequestModel): Promise<Result<FtthZeliaFlowResponseModel>> {
    return this.repository.createFtthZeliaSubscriber(request);
  }
}
