/*
 * Adds a telephone number to the aggregated set through the repository. Format and duplicates are
 * not checked here, so the number goes on exactly as given.
 */
import type { AggregatedTelephoneRepository } from '../../../data/repositories/aggregated_telephone/AggregatedTelephoneRepository';
import type { Result } from '../../../utils/Result';
import type { AddAggregatedTelephoneResponseModel } from '../../models/aggregated_telephone/AggregatedBillNumber';

export class AddAggregatedTelephoneNumberUseCase {
  constructor(private readonly repository: AggregatedTelephoneRepository) {}

  call(telNumber: string): Promise<Result<AddAggregatedTelephoneResponseModel>> {
    return this.repository.addAggregatedTelephoneNumber(telNumber);
  }
}
