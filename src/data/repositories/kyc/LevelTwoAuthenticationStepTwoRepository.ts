/*
 * Contract for sending the step two data of level two authentication, kept apart from step one by
 * its models.
 */
import type { LevelTwoAuthenticationStepTwoRequestModel } from '../../../domain/models/kyc/LevelTwoAuthenticationStepTwoRequestModel';
import type { LevelTwoAuthenticationStepTwoResponseModel } from '../../../domain/models/kyc/LevelTwoAuthenticationStepTwoResponseModel';
import type { Result } from '../../../utils/Result';

export interface LevelTwoAuthenticationStepTwoRepository {
  sendLevelTwoStepTwoData(
    request: LevelTwoAuthenticationStepTwoRequestModel,
  ): Promise<Result<LevelTwoAuthenticationStepTwoResponseModel>>;
}
