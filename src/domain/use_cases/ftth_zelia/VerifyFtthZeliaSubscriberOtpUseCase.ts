/*
 * Submits the subscriber's OTP through the FtthZelia repository.
 */
import type { FtthZeliaRepository } from '../../../data/repositories/ftth_zelia/FtthZeliaRepository';
import type { Result } from '../../../utils/Result';
import type {
  FtthZeliaVerifyOtpRequestModel,
  FtthZeliaVerifyOtpResponseModel,
} from '../../models/ftth_zelia/FtthZeliaSubscriberModels';

export class VerifyFtthZeliaSubscriberOtpUseCase {
  constructor(private readonly repository: FtthZeliaRepository) {}

  /**
   * A rejected code is not retried or translated here; the caller has to inspect the Result before
   * moving on.
   */
  call(request: FtthZeliaVerifyOtpRequestModel): Promise<Result<FtthZeliaVerifyOtpResponseModel>> {
    return this.repository.verifyFtthZeliaSubscriberOtp(request);
  }
}
