/*
 * Loads the detail of one past payment by its transaction id, through a repository separate from
 * the one that serves the transaction list, and returns the result unchanged.
 */
import type { PaymentHistoryDetailRepository } from '../../../data/repositories/transactions/PaymentHistoryDetailRepository';
import type { Result } from '../../../utils/Result';
import type { PaymentHistoryDetailResponseModel } from '../../models/transactions/PaymentHistoryDetailResponseModel';

export class PaymentHistoryDetailUseCase {
  constructor(private readonly repository: PaymentHistoryDetailRepository) {}

  call(transactionId: string): Promise<Result<PaymentHistoryDetailResponseModel>> {
    return this.repository.getPaymentHistoryDetail(transactionId);
  }
}
