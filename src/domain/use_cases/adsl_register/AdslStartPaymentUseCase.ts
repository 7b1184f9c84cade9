/*
 * Starts the payment of an ADSL registration flow, named by its id, and returns the repository's
 * Result without acting on it.
 */
import type { AdslRegisterRepository } from '../../../data/repositories/adsl_register/AdslRegisterRepository';
import type { Result } from '../../../utils/Result';
import type { AdslStartPaymentResponseModel } from '../../models/adsl_register/AdslRegisterRecords';

export class AdslStartPaymentUseCase {
  constructor(private readonly repository: AdslRegisterRepository) {}

  call(flowId: string): Promise<Result<AdslStartPaymentResponseModel>> {
    return this.repository.adslStartPayment(flowId);
  }
}
