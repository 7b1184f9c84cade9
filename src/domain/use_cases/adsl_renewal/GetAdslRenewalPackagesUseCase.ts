/*
 * Fetches the renewal packages for a phone line; the id of a chosen package is what
 * RegisterAdslRenewalUseCase takes next to the line.
 */
import type { AdslRenewalRepository } from '../../../data/repositories/adsl_renewal/AdslRenewalRepository';
import type { Result } from '../../../utils/Result';
import type { AdslRenewalPackagesResponse } from '../../models/adsl/AdslRenewalPackage';

export class GetAdslRenewalPackagesUseCase {
  constructor(private readonly repository: AdslRenewalRepository) {}

  call(phoneLine: string): Promise<Result<AdslRenewalPackagesResponse>> {
    return this.repository.getPackages(phoneLine);
  }
}
