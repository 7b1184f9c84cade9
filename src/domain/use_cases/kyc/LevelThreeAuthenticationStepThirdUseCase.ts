/*
 * Hands the third step of level three authentication to the repository, which treats it as a
 * document upload.
 */
import type { LevelThreeAuthenticationRepository } from '../../../data/repositories/kyc/LevelThreeAuthenticationRepository';
import type { Result } from '../../../utils/Result';
import type { LevelThreeAuthenticationStepThirdRequestModel } from '../../models/kyc/LevelThreeAuthenticationStepThirdRequestModel';
import type { LevelThreeAuthenticationStepThirdResponseModel } from '../../models/kyc/LevelThreeAuthenticationStepThirdResponseModel';

export class LevelThreeAuthenticationStepThirdUseCase {
  constructor(private readonly repository: LevelThreeAuthenticationRepository) {}

  /**
   * No file size, type or count is checked here, and the upload offers the caller no progress or
   * cancellation, just the final Result.
   */
  call(
    request: LevelThreeAuthenticationStepThirdRequestModel,
  ): Promise<Result<LevelThreeAuthenticationStepThirdResponseModel>> {
    return this.repository.uploadDocuments(request);
  }
}
