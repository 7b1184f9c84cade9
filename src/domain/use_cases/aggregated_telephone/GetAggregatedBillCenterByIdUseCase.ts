/*
 * Fetches a single aggregated bill center by its id; the id is a string and is passed on without a
 * check for an empty value.
 */
import type { AggregatedTelephoneRepository } from '../../../data/repositories/aggregated_telephone/AggregatedTelephoneRepository';
import type { Result } from '../../../utils/Result';
import type { AggregatedBillCenterByIdResponseModel } from '../../models/aggregated_telephone/AggregatedBillCenter';

export class GetAggregatedBillCenterByIdUseCase {
  constructor(private readonly repository: AggregatedTelephoneRepository) {}

  call(id: string): Promise<Result<AggregatedBillCenterByIdResponseModel>> {
    return this.repository.getAggregatedBillCenterById(id);
  }
}
