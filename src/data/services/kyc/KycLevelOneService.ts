/*
 * Posts the national code as JSON to the first level-one step and returns the parsed answer, which
 * carries the user with the new level.
 */
import type { KycLevelOneSendOtpRequestModel } from '../../../domain/models/kyc/KycLevelOneSendOtpRequestModel';
import { KycLevelOneStepOneResponseModel } from '../../../domain/models/kyc/KycLevelOneStepOneResponseModel';
import type { Result } from '../../../utils/Result';
import type { NetworkManager } from '../network/NetworkManager';

/** Identity level one: the national code of the mobile's owner. */
export class KycLevelOneService {
  constructor(private readonly network: NetworkManager) {}

  kycLevelOneStepOne(
    request: KycLevelOneSendOtpRequestModel,
  ): Promise<Result<KycLevelOneStepOneResponseModel>> {
    // A refused code arrives as an error `Result` with the server's message, so callers check
    // `kind`.
    return this.network.makeRequest(
      '/api/v1/kyc/level1/step1',
      KycLevelOneStepOneResponseModel.fromJson,
      'kycLevelOneStepOne',
      { method: 'POST', data: request.toJson() },
    );
  }
}
