/*
 * Checks a one-time code against an ADSL registration flow through the repository.
 */
import type { AdslRegisterRepository } from '../../../data/repositories/adsl_register/AdslRegisterRepository';
import type { Result } from '../../../utils/Result';
import type { AdslVerifyOtpResponseModel } from '../../models/adsl_register/AdslRegisterRecords';

export class AdslVerifyOtpUseCase {
  constructor(private readonly repository: AdslRegisterRepository) {}

  /**
   * Both arguments are strings, so the compiler won't notice them swapped.
   */
  call(flowId: string, code: string): Promise<Result<AdslVerifyOtpResponseModel>> {
    return this.repository.adslVerifyOtp(flowId, code);
  }
}
