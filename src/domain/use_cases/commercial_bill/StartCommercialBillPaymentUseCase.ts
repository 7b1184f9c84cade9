/*
 * Starts the payment of a commercial bill by forwarding the request to the repository; the Result
 * reports how the start went, and anything the caller does next depends on the model inside it.
 */
import type { CommercialBillRepository } from '../../../data/repositories/commercial_bill/CommercialBillRepository';
import type { Result } from '../../../utils/Result';
import type { CommercialBillPaymentResponseModel } from '../../models/commercial_bill/CommercialBillPayment';
import type { CommercialBillPaymentRequestModel } from '../../models/commercial_bill/CommercialBillRequests';

export class StartCommercialBillPaymentUseCase {
  constructor(private readonly repository: CommercialBillRepository) {}

  call(request: CommercialBillPaymentRequestModel): Promise<Result<CommercialBillPaymentResponseModel>> {
    return this.repository.startCommercialBillPayment(request);
  }
}
