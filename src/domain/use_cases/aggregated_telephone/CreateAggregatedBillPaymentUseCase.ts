/*
 * Creates a payment for aggregated bills by passing a prepared request to the repository.
 */
import type { AggregatedTelephoneRepository } from '../../../data/repositories/aggregated_telephone/AggregatedTelephoneRepository';
import type { Result } from '../../../utils/Result';
import type {
  CreateAggregatedBillPaymentRequestModel,
  CreateAggregatedBillPaymentResponseModel,
} from '../../models/aggregated_telephone/AggregatedBillDetails';

export class CreateAggregatedBillPaymentUseCase {
  constructor(private readonly repository: AggregatedTelephoneRepository) {}

  call(
    request: CreateAggregatedBillPaymentRequestModel,
  ): Promise<Result<CreateAggregatedBillPaymentResponseModel>> {
    // The promise is returned without await or catch, so a rejection would reach the caller as it
    // is.
    return this.repository.createAggregatedBillPayment(request);
  }
}
