/*
 * Requests another OTP for a subscriber flow that is already identified by its flow id; no waiting
 * time between resends is enforced here.
 */
import type { FtthZeliaRepository } from '../../../data/repositories/ftth_zelia/FtthZeliaRepository';
import type { Result } from '../../../utils/Result';
import type { FtthZeliaFlowResponseModel } from '../../models/ftth_zelia/FlowModel';

export class ResendFtthZeliaSubscriberOtpUseCase {
  constructor(private readonly repository: FtthZeliaRepository) {}

  call(flowId: string): Promise<Result<FtthZeliaFlowResponseModel>> {
    return this.repository.resendFtthZeliaSubscriberOtp(flowId);
  }
}
