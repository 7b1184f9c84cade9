/*
 * Carries the line and its date range as one request model to the payment history repository; the
 * model goes on exactly as the caller built it, and the Result comes back untouched.
 */
import type {
  BillsPaymentHistoryRequestModel,
  BillsPaymentHistoryResponseModel,
} from '../../models/bills/BillsPaymentHistory';
import type { BillsPaymentHistoryRepository } from '../../../data/repositories/bills/BillsPaymentHistoryRepository';
import type { Result } from '../../../utils/Result';

/** A line's paid bills in a Jalali range. */
export class GetBillsPaymentHistoryUseCase {
  constructor(private readonly repository: BillsPaymentHistoryRepository) {}

  call(request: BillsPaymentHistoryRequestModel): Promise<Result<BillsPaymentHistoryResponseModel>> {
    return this.repository.getBillsPaymentHistory(request);
  }
}
