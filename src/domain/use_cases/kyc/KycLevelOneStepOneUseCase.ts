import type { KycLevelOneRepository } from '../../../data/repositories/kyc/KycLevelOneRepository';
import type { Result } from '../../../utils/Result';
import type { KycLevelOneSendOtpRequestModel } from '../../models/kyc/KycLevelOneSendOtpRequestModel';
import type { KycLevelOneStepOneResponseModel } from '../../models/kyc/KycLevelOneStepOneResponseModel';

/** Sends the owner's national code; the server decides whether it belongs to the mobile. */
export class KycLevelOneStepOneUseCase {
  constructor(private readonly repository: KycLevelOneRepository) {}

  call(request: KycLevelOneSendOtpRequestModel): Promise<Result<KycLevelOneStepOneResponseModel>> {
    return this.repository.kycLevelOneStepOne(request);
  }
}
