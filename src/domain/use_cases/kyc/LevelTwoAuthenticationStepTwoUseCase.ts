/*
 * Forwards the second step of level two authentication to its own repository and returns the
 * Result.
 */
import type { LevelTwoAuthenticationStepTwoRepository } from '../../../data/repositories/kyc/LevelTwoAuthenticationStepTwoRepository';
import type { Result } from '../../../utils/Result';
import type { LevelTwoAuthenticationStepTwoRequestModel } from '../../models/kyc/LevelTwoAuthenticationStepTwoRequestModel';
import type { LevelTwoAuthenticationStepTwoResponseModel } from '../../models/kyc/LevelTwoAuthenticationStepTwoResponseModel';

export class LevelTwoAuthenticationStepTwoUseCase {
  constructor(private readonly repository: LevelTwoAuthenticationStepTwoRepository) {}

  /**
   * Nothing here checks that the first step has succeeded, so keeping the steps in order is the
   * caller's task.
   */
  call(
    request: LevelTwoAuthenticationStepTwoRequestModel,
  ): Promise<Result<LevelTwoAuthenticationStepTwoResponseModel>> {
    return this.repository.sendLevelTwoStepTwoData(request);
  }
}
