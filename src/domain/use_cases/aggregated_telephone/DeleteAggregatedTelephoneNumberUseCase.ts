/*
 * Removes a telephone number from the aggregated set through the repository. It asks for no
 * confirmation, so a caller that wants one must ask before calling.
 */
import type { AggregatedTelephoneRepository } from '../../../data/repositories/aggregated_telephone/AggregatedTelephoneRepository';
import type { Result } from '../../../utils/Result';
import type { DeleteAggregatedPhoneNumberResponseModel } from '../../models/aggregated_telephone/AggregatedBillNumber';

export class DeleteAggregatedTelephoneNumberUseCase {
  constructor(private readonly repository: AggregatedTelephoneRepository) {}

  call(telNumber: string): Promise<Result<DeleteAggregatedPhoneNumberResponseModel>> {
    return this.repository.deleteAggregatedTelephoneNumber(telNumber);
  }
}
