import type {
  CreateBillPaymentRequestModel,
  CreateBillPaymentResponseModel,
} from '../../models/bills/CreateBillPaymentData';
import type { BillPaymentRepository } from '../../../data/repositories/bills/BillPaymentRepository';
import type { Result } from '../../../utils/Result';

/** Starts a bill's payment: a payment link, or why there is none. */
export class CreateBillPaymentUseCase {
  constructor(private readonly repository: BillPaymentRepository) {}

  call(request: CreateBillPaymentRequestModel): Promise<Result<CreateBillPaymentResponseModel>> {
    return this.repository.createBillPayment(request);
  }
}
