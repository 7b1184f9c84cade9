/*
 * Sends the personal data as JSON to the first level-two step and hands back the parsed answer, or
 * an error `Result` such as the refusal of an applicant under 18.
 */
import type { LevelTwoAuthenticationStepOneRequestModel } from '../../../domain/models/kyc/LevelTwoAuthenticationStepOneRequestModel';
import { LevelTwoAuthenticationStepOneResponseModel } from '../../../domain/models/kyc/LevelTwoAuthenticationStepOneResponseModel';
import type { Result } from '../../../utils/Result';
import type { NetworkManager } from '../network/NetworkManager';

/** Identity level two, the personal data. */
export class LevelTwoAuthenticationStepOneService {
  constructor(private readonly network: NetworkManager) {}

  // The operation shares its log name with the address step.
  sendLevelTwoStepTwoData(
    request: LevelTwoAuthenticationStepOneRequestModel,
  ): Promise<Result<LevelTwoAuthenticationStepOneResponseModel>> {
    // The path and the response model tell this step from the address step, as the operation name
    // does not.
    return this.network.makeRequest(
      '/api/v1/kyc/level2/step1',
      LevelTwoAuthenticationStepOneResponseModel.fromJson,
      'sendLevelTwoStepTwoData',
      { method: 'POST', data: request.toJson() },
    );
  }
}
