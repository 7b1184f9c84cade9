/*
 * Delegates the step one data of level two authentication to the matching service.
 */
import type { LevelTwoAuthenticationStepOneRequestModel } from '../../../domain/models/kyc/LevelTwoAuthenticationStepOneRequestModel';
import type { LevelTwoAuthenticationStepOneService } from '../../services/kyc/LevelTwoAuthenticationStepOneService';
import type { LevelTwoAuthenticationStepOneRepository } from './LevelTwoAuthenticationStepOneRepository';

export class LevelTwoAuthenticationStepOneRepositoryImpl implements LevelTwoAuthenticationStepOneRepository {
  constructor(private readonly service: LevelTwoAuthenticationStepOneService) {}

  /**
   * The step two contract has a method of this same name, so go by the request model to tell them
   * apart.
   */
  sendLevelTwoStepTwoData(request: LevelTwoAuthenticationStepOneRequestModel) {
    return this.service.sendLevelTwoStepTwoData(request);
  }
}
