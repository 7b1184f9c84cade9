import type { FtthZeliaRepository } from '../../../data/repositories/ftth_zelia/FtthZeliaRepository';
import type { Result } from '../../../utils/Result';
import type { FtthZeliaFlowResponseModel } from '../../models/ftth_zelia/FlowModel';
import type { FtthZeliaResendOtpRequestModel } from '../../models/ftth_zelia/FtthZeliaSubscriberModels';

export class ResendFtthZeliaSubscriberOtpUseCase {
  constructor(private readonly repository: FtthZeliaRepository) {}

  call(request: FtthZeliaResendOtpRequestModel): Promise<Result<FtthZeliaFlowResponseModel>> {
    return this.repository.resendFtthZeliaSubscriberOtp(request);
  }
}
