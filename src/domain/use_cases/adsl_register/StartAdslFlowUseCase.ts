/*
 * Opens an ADSL registration flow for a phone line. Later steps such as ordering and payment are
 * addressed by flow id instead.
 */
import type { AdslRegisterRepository } from '../../../data/repositories/adsl_register/AdslRegisterRepository';
import type { Result } from '../../../utils/Result';
import type { AdslStartFlowResponseModel } from '../../models/adsl_register/AdslFlowResponses';

export class StartAdslFlowUseCase {
  constructor(private readonly repository: AdslRegisterRepository) {}

  call(phoneLine: string): Promise<Result<AdslStartFlowResponseModel>> {
    return this.repository.startAdslFlow(phoneLine);
  }
}
