/*
 * Starts the payment of a renewal request through the repository. It needs a request id; a phone
 * line would compile just as well.
 */
import type { AdslRenewalRepository } from '../../../data/repositories/adsl_renewal/AdslRenewalRepository';
import type { Result } from '../../../utils/Result';
import type { AdslRenewalPaymentResponse } from '../../models/adsl/AdslRenewalPackage';

export class StartAdslRenewalPaymentUseCase {
  constructor(private readonly repository: AdslRenewalRepository) {}

  call(requestId: string): Promise<Result<AdslRenewalPaymentResponse>> {
    return this.repository.startPayment(requestId);
  }
}
