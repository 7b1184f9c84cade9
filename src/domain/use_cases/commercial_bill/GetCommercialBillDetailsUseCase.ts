/*
 * Fetches the details of a commercial bill through the repository; it takes a request model of its
 * own, distinct from the inquiry's, so an inquiry request has to be turned into one first.
 */
import type { CommercialBillRepository } from '../../../data/repositories/commercial_bill/CommercialBillRepository';
import type { Result } from '../../../utils/Result';
import type { CommercialBillDetailsResponseModel } from '../../models/commercial_bill/CommercialBillDetails';
import type { CommercialBillDetailsRequestModel } from '../../models/commercial_bill/CommercialBillRequests';

export class GetCommercialBillDetailsUseCase {
  constructor(private readonly repository: CommercialBillRepository) {}

  call(request: CommercialBillDetailsRequestModel): Promise<Result<CommercialBillDetailsResponseModel>> {
    return this.repository.getCommercialBillDetails(request);
  }
}
