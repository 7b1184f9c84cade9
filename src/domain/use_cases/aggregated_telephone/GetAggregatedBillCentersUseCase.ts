/*
 * Fetches aggregated bill centers for a request record, which goes to the repository unread. For
 * one known center, GetAggregatedBillCenterByIdUseCase takes just the id.
 */
import type { AggregatedTelephoneRepository } from '../../../data/repositories/aggregated_telephone/AggregatedTelephoneRepository';
import type { Result } from '../../../utils/Result';
import type {
  AggregatedBillCentersRequestModel,
  AggregatedBillCentersResponseModel,
} from '../../models/aggregated_telephone/AggregatedBillCenter';

export class GetAggregatedBillCentersUseCase {
  constructor(private readonly repository: AggregatedTelephoneRepository) {}

  call(request: AggregatedBillCentersRequestModel): Promise<Result<AggregatedBillCentersResponseModel>> {
    return this.repository.getAggregatedBillCenters(request);
  }
}
