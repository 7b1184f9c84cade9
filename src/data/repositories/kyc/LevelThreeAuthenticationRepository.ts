/*
 * Contract for uploading the documents of level three authentication; the request model carries
 * them and the outcome arrives as a Result.
 */
import type { LevelThreeAuthenticationStepThirdRequestModel } from '../../../domain/models/kyc/LevelThreeAuthenticationStepThirdRequestModel';
import type { LevelThreeAuthenticationStepThirdResponseModel } from '../../../domain/models/kyc/LevelThreeAuthenticationStepThirdResponseModel';
import type { Result } from '../../../utils/Result';

export interface LevelThreeAuthenticationRepository {
  uploadDocuments(
    request: LevelThreeAuthenticationStepThirdRequestModel,
  ): Promise<Result<LevelThreeAuthenticationStepThirdResponseModel>>;
}
