import type { OtpRepository } from '../../../data/repositories/otp/OtpRepository';
import type { Result } from '../../../utils/Result';
import type { VerifyOtpRequestModel } from '../../models/auth/VerifyOtpRequestModel';
import type { VerifyOtpResponseModel } from '../../models/auth/VerifyOtpResponseModel';

/** Checks the code; on acceptance the tokens are already stored when this answers. */
export class VerifyOtpUseCase {
  constructor(private readonly repository: OtpRepository) {}

  execute(request: VerifyOtpRequestModel): Promise<Result<VerifyOtpResponseModel>> {
    return this.repository.confirmOtp(request);
  }
}
