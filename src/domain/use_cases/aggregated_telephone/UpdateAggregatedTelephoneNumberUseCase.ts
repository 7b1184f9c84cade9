/*
 * Updates an aggregated telephone number through the repository.
 */
import type { AggregatedTelephoneRepository } from '../../../data/repositories/aggregated_telephone/AggregatedTelephoneRepository';
import type { Result } from '../../../utils/Result';
import type {
  UpdateAggregatedTelephoneNumberRequestModel,
  UpdateAggregatedTelephoneNumberResponseModel,
} from '../../models/aggregated_telephone/AggregatedBillNumber';

export class UpdateAggregatedTelephoneNumberUseCase {
  constructor(private readonly repository: AggregatedTelephoneRepository) {}

  /**
   * Takes a request record, unlike adding and deleting, which take the bare number.
   */
  call(
    request: UpdateAggregatedTelephoneNumberRequestModel,
  ): Promise<Result<UpdateAggregatedTelephoneNumberResponseModel>> {
    // The record is neither read nor changed on the way.
    return this.repository.updateAggregatedTelephoneNumber(request);
  }
}
