/*
 * Contract for requesting a login code; confirming it is not part of this interface.
 */
import type { SendOtpRequestModel } from '../../../domain/models/auth/SendOtpRequestModel';
import type { SendOtpResponseModel } from '../../../domain/models/auth/SendOtpResponseModel';
import type { Result } from '../../../utils/Result';

export interface LoginRepository {
  sendOtp(request: SendOtpRequestModel): Promise<Result<SendOtpResponseModel>>;
}
