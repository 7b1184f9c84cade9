/*
 * Registers a renewal of one phone line with one package.
 */
import type { AdslRenewalRepository } from '../../../data/repositories/adsl_renewal/AdslRenewalRepository';
import type { Result } from '../../../utils/Result';
import type { AdslRenewalView } from '../../models/AdslRenewalView';

export class RegisterAdslRenewalUseCase {
  constructor(private readonly repository: AdslRenewalRepository) {}

  /**
   * Two plain strings: swapping them compiles, so keep the line first.
   */
  call(phoneLine: string, packageId: string): Promise<Result<AdslRenewalView>> {
    return this.repository.register(phoneLine, packageId);
  }
}
