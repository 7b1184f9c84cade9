/*
 * Contract for sending the step one data of level two authentication, with a request and response
 * model of its own.
 */
import type { LevelTwoAuthenticationStepOneRequestModel } from '../../../domain/models/kyc/LevelTwoAuthenticationStepOneRequestModel';
import type { LevelTwoAuthenticationStepOneResponseModel } from '../../../domain/models/kyc/LevelTwoAuthenticationStepOneResponseModel';
import type { Result } from '../../../utils/Result';

export interface LevelTwoAuthenticationStepOneRepository {
  sendLevelTwoStepTwoData(
    request: LevelTwoAuthenticationStepOneRequestModel,
  ): Promise<Result<LevelTwoAuthenticationStepOneResponseModel>>;
}
