/*
 * Contract for fetching the details of one payment, found by its transaction id.
 */
import type { PaymentHistoryDetailResponseModel } from '../../../domain/models/transactions/PaymentHistoryDetailResponseModel';
import type { Result } from '../../../utils/Result';

export interface PaymentHistoryDetailRepository {
  getPaymentHistoryDetail(transactionId: string): Promise<Result<PaymentHistoryDetailResponseModel>>;
}
