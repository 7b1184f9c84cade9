/*
 * Lists the aggregated bill numbers.
 */
import type { AggregatedTelephoneRepository } from '../../../data/repositories/aggregated_telephone/AggregatedTelephoneRepository';
import type { Result } from '../../../utils/Result';
import type { AggregatedBillNumbersResponseModel } from '../../models/aggregated_telephone/AggregatedBillNumber';

export class GetAggregatedBillNumbersUseCase {
  constructor(private readonly repository: AggregatedTelephoneRepository) {}

  /**
   * There is no argument to narrow the list; whose numbers come back is decided below this layer.
   */
  call(): Promise<Result<AggregatedBillNumbersResponseModel>> {
    return this.repository.getAggregatedBillNumbers();
  }
}
