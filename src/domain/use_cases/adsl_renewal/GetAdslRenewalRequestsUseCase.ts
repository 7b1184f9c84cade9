/*
 * Lists the renewal requests of a phone line.
 */
import type { AdslRenewalRepository } from '../../../data/repositories/adsl_renewal/AdslRenewalRepository';
import type { Result } from '../../../utils/Result';
import type { AdslRenewalView } from '../../models/AdslRenewalView';

export class GetAdslRenewalRequestsUseCase {
  constructor(private readonly repository: AdslRenewalRepository) {}

  /**
   * The array is typed readonly, so callers must copy it before sorting or changing it.
   */
  call(phoneLine: string): Promise<Result<readonly AdslRenewalView[]>> {
    return this.repository.getRequests(phoneLine);
  }
}
