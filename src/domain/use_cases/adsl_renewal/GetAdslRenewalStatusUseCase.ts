/*
 * Fetches whether and how a phone line can renew, as an eligibility record; it takes a line, not a
 * renewal request id.
 */
import type { AdslRenewalRepository } from '../../../data/repositories/adsl_renewal/AdslRenewalRepository';
import type { Result } from '../../../utils/Result';
import type { AdslRenewalEligibility } from '../../models/adsl/AdslRenewalEligibility';

export class GetAdslRenewalStatusUseCase {
  constructor(private readonly repository: AdslRenewalRepository) {}

  call(phoneLine: string): Promise<Result<AdslRenewalEligibility>> {
    return this.repository.getStatus(phoneLine);
  }
}
