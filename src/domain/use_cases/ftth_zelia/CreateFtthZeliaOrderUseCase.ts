/*
 * Forwards an order creation request to the FtthZelia repository.
 */
import type { FtthZeliaRepository } from '../../../data/repositories/ftth_zelia/FtthZeliaRepository';
import type { Result } from '../../../utils/Result';
import type {
  CreateOrderFtthZeliaFlowRequestModel,
  CreateOrderFtthZeliaFlowResponseModel,
} from '../../models/ftth_zelia/FtthZeliaSubscriberModels';

export class CreateFtthZeliaOrderUseCase {
  constructor(private readonly repository: FtthZeliaRepository) {}

  /**
   * Two calls with the same request are two repository calls; this class does nothing to merge or
   * block duplicates.
   */
  call(
    request: CreateOrderFtthZeliaFlowRequestModel,
  ): Promise<Result<CreateOrderFtthZeliaFlowResponseModel>> {
    return this.repository.createFtthZeliaOrder(request);
  }
}
