/*
 * Requests a one-time code for an ADSL registration by delegating to the repository;
 * AdslVerifyOtpUseCase takes the code in a separate call.
 */
import type { AdslRegisterRepository } from '../../../data/repositories/adsl_register/AdslRegisterRepository';
import type { Result } from '../../../utils/Result';
import type {
  AdslSendOtpRequestModel,
  AdslSendOtpResponseModel,
} from '../../models/adsl_register/AdslRegisterRecords';

export class AdslSendOtpUseCase {
  constructor(private readonly repository: AdslRegisterRepository) {}

  call(request: AdslSendOtpRequestModel): Promise<Result<AdslSendOtpResponseModel>> {
    return this.repository.adslSendOtp(request);
  }
}
