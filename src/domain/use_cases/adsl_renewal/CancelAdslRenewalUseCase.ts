/*
 * Cancels one ADSL renewal request, addressed by its request id rather than the phone line, and
 * returns a renewal view.
 */
import type { AdslRenewalRepository } from '../../../data/repositories/adsl_renewal/AdslRenewalRepository';
import type { Result } from '../../../utils/Result';
import type { AdslRenewalView } from '../../models/AdslRenewalView';

export class CancelAdslRenewalUseCase {
  constructor(private readonly repository: AdslRenewalRepository) {}

  call(requestId: string): Promise<Result<AdslRenewalView>> {
    return this.repository.cancel(requestId);
  }
}
