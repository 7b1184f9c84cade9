/*
 * Uploads the two document files in one POST and returns the parsed answer or an error `Result`.
 */
import type { LevelThreeAuthenticationStepThirdRequestModel } from '../../../domain/models/kyc/LevelThreeAuthenticationStepThirdRequestModel';
import { LevelThreeAuthenticationStepThirdResponseModel } from '../../../domain/models/kyc/LevelThreeAuthenticationStepThirdResponseModel';
import type { Result } from '../../../utils/Result';
import type { NetworkManager } from '../network/NetworkManager';

/** The two identity documents, uploaded as one multipart form. */
export class LevelThreeAuthenticationService {
  constructor(private readonly network: NetworkManager) {}

  uploadDocuments(
    request: LevelThreeAuthenticationStepThirdRequestModel,
  ): Promise<Result<LevelThreeAuthenticationStepThirdResponseModel>> {
    // The path belongs to level two, step three, despite the class name, and a test pins it.
    // `toFormData` keeps the files binary, and the content type needs a boundary matching that
    // body.
    return this.network.makeRequest(
      '/api/v1/kyc/level2/step3',
      LevelThreeAuthenticationStepThirdResponseModel.fromJson,
      'uploadDocuments',
      { method: 'POST', data: request.toFormData() },
    );
  }
}
