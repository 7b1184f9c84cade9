/*
 * Passes a send-code request to the repository's resend operation and returns its answer as is; no
 * waiting time or limit on attempts is applied here.
 */
import type { OtpRepository } from '../../../data/repositories/otp/OtpRepository';
import type { Result } from '../../../utils/Result';
import type { SendOtpRequestModel } from '../../models/auth/SendOtpRequestModel';
import type { SendOtpResponseModel } from '../../models/auth/SendOtpResponseModel';

export class ResendOtpUseCase {
  constructor(private readonly repository: OtpRepository) {}

  execute(request: SendOtpRequestModel): Promise<Result<SendOtpResponseModel>> {
    return this.repository.resendOtp(request);
  }
}
