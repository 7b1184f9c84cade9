/*
 * Delegates the step two data of level two authentication to its own service.
 */
import type { LevelTwoAuthenticationStepTwoRequestModel } from '../../../domain/models/kyc/LevelTwoAuthenticationStepTwoRequestModel';
import type { LevelTwoAuthenticationStepTwoService } from '../../services/kyc/LevelTwoAuthenticationStepTwoService';
import type { LevelTwoAuthenticationStepTwoRepository } from './LevelTwoAuthenticationStepTwoRepository';

export class LevelTwoAuthenticationStepTwoRepositoryImpl implements LevelTwoAuthenticationStepTwoRepository {
  constructor(private readonly service: LevelTwoAuthenticationStepTwoService) {}

  sendLevelTwoStepTwoData(request: LevelTwoAuthenticationStepTwoRequestModel) {
    // Nothing here confirms that step one was completed; the caller runs the steps in order.
    return this.service.sendLevelTwoStepTwoData(request);
  }
}
