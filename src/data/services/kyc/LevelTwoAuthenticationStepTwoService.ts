/*
 * Sends the address as JSON to the second level-two step; once accepted, the answer's user stands
 * at level two.
 */
import type { LevelTwoAuthenticationStepTwoRequestModel } from '../../../domain/models/kyc/LevelTwoAuthenticationStepTwoRequestModel';
import { LevelTwoAuthenticationStepTwoResponseModel } from '../../../domain/models/kyc/LevelTwoAuthenticationStepTwoResponseModel';
import type { Result } from '../../../utils/Result';
import type { NetworkManager } from '../network/NetworkManager';

/** Identity level two, the address. */
export class LevelTwoAuthenticationStepTwoService {
  constructor(private readonly network: NetworkManager) {}

  sendLevelTwoStepTwoData(
    request: LevelTwoAuthenticationStepTwoRequestModel,
  ): Promise<Result<LevelTwoAuthenticationStepTwoResponseModel>> {
    // An invalid postal code comes back as an error `Result`, and the same address can be sent
    // again with a corrected one.
    return this.network.makeRequest(
      '/api/v1/kyc/level2/step2',
      LevelTwoAuthenticationStepTwoResponseModel.fromJson,
      'sendLevelTwoStepTwoData',
      { method: 'POST', data: request.toJson() },
    );
  }
}
