/*
 * Fetches the details of an aggregated bill through the repository. Nothing is cached here, so
 * each call goes to the repository again, even with an equal request.
 */
import type { AggregatedTelephoneRepository } from '../../../data/repositories/aggregated_telephone/AggregatedTelephoneRepository';
import type { Result } from '../../../utils/Result';
import type {
  AggregatedBillDetailsRequestModel,
  AggregatedBillDetailsResponseModel,
} from '../../models/aggregated_telephone/AggregatedBillDetails';

export class GetAggregatedBillDetailsUseCase {
  constructor(private readonly repository: AggregatedTelephoneRepository) {}

  call(request: AggregatedBillDetailsRequestModel): Promise<Result<AggregatedBillDetailsResponseModel>> {
    return this.repository.getAggregatedBillDetails(request);
  }
}
