/*
 * Activates the reserved ADSL service of a phone line. The caller names just the line, not which
 * reserved service is meant.
 */
import type { AdslRenewalRepository } from '../../../data/repositories/adsl_renewal/AdslRenewalRepository';
import type { Result } from '../../../utils/Result';
import type { AdslReservedActivationResponse } from '../../models/adsl/AdslRenewalPackage';

export class ActivateAdslReservedServiceUseCase {
  constructor(private readonly repository: AdslRenewalRepository) {}

  call(phoneLine: string): Promise<Result<AdslReservedActivationResponse>> {
    return this.repository.activateReserved(phoneLine);
  }
}
