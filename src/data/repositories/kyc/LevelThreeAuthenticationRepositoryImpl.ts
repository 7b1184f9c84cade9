/*
 * Hands the level three document upload to its service.
 */
import type { LevelThreeAuthenticationStepThirdRequestModel } from '../../../domain/models/kyc/LevelThreeAuthenticationStepThirdRequestModel';
import type { LevelThreeAuthenticationService } from '../../services/kyc/LevelThreeAuthenticationService';
import type { LevelThreeAuthenticationRepository } from './LevelThreeAuthenticationRepository';

export class LevelThreeAuthenticationRepositoryImpl implements LevelThreeAuthenticationRepository {
  constructor(private readonly service: LevelThreeAuthenticationService) {}

  uploadDocuments(request: LevelThreeAuthenticationStepThirdRequestModel) {
    // The request is passed by reference, not copied, so it should not be altered while the upload
    // is running.
    return this.service.uploadDocuments(request);
  }
}
