/*
 * Contract for the first step of level one KYC, which takes a send-OTP request and resolves to a
 * Result.
 */
import type { KycLevelOneSendOtpRequestModel } from '../../../domain/models/kyc/KycLevelOneSendOtpRequestModel';
import type { KycLevelOneStepOneResponseModel } from '../../../domain/models/kyc/KycLevelOneStepOneResponseModel';
import type { Result } from '../../../utils/Result';

export interface KycLevelOneRepository {
  kycLevelOneStepOne(
    request: KycLevelOneSendOtpRequestModel,
  ): Promise<Result<KycLevelOneStepOneResponseModel>>;
}
