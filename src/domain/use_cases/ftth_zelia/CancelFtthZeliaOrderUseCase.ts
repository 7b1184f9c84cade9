/*
 * Forwards the cancellation of an FtthZelia order to the repository and returns its Result.
 */
import type { FtthZeliaRepository } from '../../../data/repositories/ftth_zelia/FtthZeliaRepository';
import type { Result } from '../../../utils/Result';
import type { CancelFtthZeliaOrderResponseModel } from '../../models/ftth_zelia/CancelFtthZeliaOrderResponseModel';
import type { CancelFtthZeliaOrderRequestModel } from '../../models/ftth_zelia/FtthZeliaRequestModels';

export class CancelFtthZeliaOrderUseCase {
  constructor(private readonly repository: FtthZeliaRepository) {}

  /**
   * Success must be read from the Result's kind, since a cancellation that failed can still arrive
   * as a resolved promise.
   */
  call(request: CancelFtthZeliaOrderRequestModel): Promise<Result<CancelFtthZeliaOrderResponseModel>> {
    return this.repository.cancelFtthZeliaOrder(request);
  }
}
