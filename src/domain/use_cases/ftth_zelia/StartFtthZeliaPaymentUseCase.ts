/*
 * Starts the payment of an FtthZelia flow; the flow id is the sole input, so no amount or product
 * is passed from here.
 */
import type { FtthZeliaRepository } from '../../../data/repositories/ftth_zelia/FtthZeliaRepository';
import type { Result } from '../../../utils/Result';
import type { FtthZeliaPaymentResponseModel } from '../../models/ftth_zelia/FtthZeliaSubscriberModels';

export class StartFtthZeliaPaymentUseCase {
  constructor(private readonly repository: FtthZeliaRepository) {}

  call(flowId: string): Promise<Result<FtthZeliaPaymentResponseModel>> {
    return this.repository.startFtthZeliaPayment(flowId);
  }
}
