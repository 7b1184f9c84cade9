/*
 * Starts an FtthZelia flow by forwarding the request to the repository.
 */
import type { FtthZeliaRepository } from '../../../data/repositories/ftth_zelia/FtthZeliaRepository';
import type { Result } from '../../../utils/Result';
import type { StartFtthZeliaFlowRequestModel } from '../../models/ftth_zelia/FtthZeliaRequestModels';
import type { StartFtthZeliaFlowResponseModel } from '../../models/ftth_zelia/StartFtthZeliaFlowResponseModel';

export class StartFtthZeliaFlowUseCase {
  constructor(private readonly repository: FtthZeliaRepository) {}

  /**
   * The response is returned to the caller and not stored, so details needed by later steps have
   * to be kept by the caller.
   */
  call(request: StartFtthZeliaFlowRequestModel): Promise<Result<StartFtthZeliaFlowResponseModel>> {
    return this.repository.startFtthZeliaFlow(request);
  }
}
