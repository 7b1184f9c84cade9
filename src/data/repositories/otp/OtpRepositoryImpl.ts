/*
 * Delegates resending and confirming one-time codes to the OTP service.
 */
import type { SendOtpRequestModel } from '../../../domain/models/auth/SendOtpRequestModel';
import type { VerifyOtpRequestModel } from '../../../domain/models/auth/VerifyOtpRequestModel';
import type { OtpService } from '../../services/otp/OtpService';
import type { OtpRepository } from './OtpRepository';

export class OtpRepositoryImpl implements OtpRepository {
  constructor(private readonly service: OtpService) {}

  resendOtp(request: SendOtpRequestModel) {
    return this.service.resendOtp(request);
  }

  confirmOtp(request: VerifyOtpRequestModel) {
    // Neither the outcome nor a count of attempts is kept here; the caller acts on the Result.
    return this.service.confirmOtp(request);
  }
}
