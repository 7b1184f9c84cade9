/*
 * Forwards the first step of level two authentication to a repository of its own, separate from
 * the second step's.
 */
import type { LevelTwoAuthenticationStepOneRepository } from '../../../data/repositories/kyc/LevelTwoAuthenticationStepOneRepository';
import type { Result } from '../../../utils/Result';
import type { LevelTwoAuthenticationStepOneRequestModel } from '../../models/kyc/LevelTwoAuthenticationStepOneRequestModel';
import type { LevelTwoAuthenticationStepOneResponseModel } from '../../models/kyc/LevelTwoAuthenticationStepOneResponseModel';

export class LevelTwoAuthenticationStepOneUseCase {
  constructor(private readonly repository: LevelTwoAuthenticationStepOneRepository) {}

  /**
   * This class does not record that the step was completed; the caller decides from the Result
   * whether to go on.
   */
  call(
    request: LevelTwoAuthenticationStepOneRequestModel,
  ): Promise<Result<LevelTwoAuthenticationStepOneResponseModel>> {
    return this.repository.sendLevelTwoStepTwoData(request);
  }
}
