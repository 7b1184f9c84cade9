/*
 * Delegates the first step of level one KYC to its service.
 */
import type { KycLevelOneSendOtpRequestModel } from '../../../domain/models/kyc/KycLevelOneSendOtpRequestModel';
import type { KycLevelOneService } from '../../services/kyc/KycLevelOneService';
import type { KycLevelOneRepository } from './KycLevelOneRepository';

export class KycLevelOneRepositoryRemote implements KycLevelOneRepository {
  constructor(private readonly service: KycLevelOneService) {}

  /**
   * The return type is inferred from the service and checked against the interface.
   */
  kycLevelOneStepOne(request: KycLevelOneSendOtpRequestModel) {
    return this.service.kycLevelOneStepOne(request);
  }
}
