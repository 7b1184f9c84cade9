/*
 * Contract for resending and confirming a one-time code. Resending takes the same request model as
 * the login contract's send, so a caller can reuse the request that asked for the first code.
 */
import type { SendOtpRequestModel } from '../../../domain/models/auth/SendOtpRequestModel';
import type { SendOtpResponseModel } from '../../../domain/models/auth/SendOtpResponseModel';
import type { VerifyOtpRequestModel } from '../../../domain/models/auth/VerifyOtpRequestModel';
import type { VerifyOtpResponseModel } from '../../../domain/models/auth/VerifyOtpResponseModel';
import type { Result } from '../../../utils/Result';

export interface OtpRepository {
  resendOtp(request: SendOtpRequestModel): Promise<Result<SendOtpResponseModel>>;
  confirmOtp(request: VerifyOtpRequestModel): Promise<Result<VerifyOtpResponseModel>>;
}
