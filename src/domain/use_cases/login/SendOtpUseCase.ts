/*
 * Requests a login OTP through the login repository; resend delays and number checks are not
 * applied here, and failures come back in the Result.
 */
import type { LoginRepository } from '../../../data/repositories/login/LoginRepository';
import type { Result } from '../../../utils/Result';
import type { SendOtpRequestModel } from '../../models/auth/SendOtpRequestModel';
import type { SendOtpResponseModel } from '../../models/auth/SendOtpResponseModel';

export class SendOtpUseCase {
  constructor(private readonly repository: LoginRepository) {}

  call(request: SendOtpRequestModel): Promise<Result<SendOtpResponseModel>> {
    return this.repository.sendOtp(request);
  }
}
