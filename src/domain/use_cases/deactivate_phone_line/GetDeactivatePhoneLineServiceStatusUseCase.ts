/*
 * Asks the repository for the deactivation status of one phone line.
 */
import type { DeactivatePhoneLineRepository } from '../../../data/repositories/deactivate_phone_line/DeactivatePhoneLineRepository';
import type { Result } from '../../../utils/Result';
import type { DeactivatePhoneLineStatusResponseModel } from '../../models/deactivate_phone_line/DeactivatePhoneLineStatusResponseModel';

export class GetDeactivatePhoneLineServiceStatusUseCase {
  constructor(private readonly repository: DeactivatePhoneLineRepository) {}

  /**
   * The number is passed on as given, without trimming or format checks, so an empty string is
   * forwarded too.
   */
  call(telNumber: string): Promise<Result<DeactivatePhoneLineStatusResponseModel>> {
    return this.repository.deactivationPhoneLineServiceStatus(telNumber);
  }
}
