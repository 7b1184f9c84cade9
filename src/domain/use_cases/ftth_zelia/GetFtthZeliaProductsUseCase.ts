/*
 * Asks the FtthZelia repository for products matching a request.
 */
import type { FtthZeliaRepository } from '../../../data/repositories/ftth_zelia/FtthZeliaRepository';
import type { Result } from '../../../utils/Result';
import type { GetFtthZeliaProductsRequestModel } from '../../models/ftth_zelia/FtthZeliaRequestModels';
import type { StartFtthZeliaFlowResponseModel } from '../../models/ftth_zelia/StartFtthZeliaFlowResponseModel';

export class GetFtthZeliaProductsUseCase {
  constructor(private readonly repository: FtthZeliaRepository) {}

  /**
   * The answer shares its type with the one that starts a flow, so a change to that model affects
   * both use cases.
   */
  call(request: GetFtthZeliaProductsRequestModel): Promise<Result<StartFtthZeliaFlowResponseModel>> {
    return this.repository.getFtthZeliaProducts(request);
  }
}
