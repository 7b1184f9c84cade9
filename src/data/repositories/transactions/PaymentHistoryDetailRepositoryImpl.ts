/*
 * Fetches payment details by handing the transaction id to an injected
 * PaymentHistoryDetailService. The id is not checked here and the service's Result, success or
 * error, reaches the caller as it is.
 */
import type { PaymentHistoryDetailResponseModel } from '../../../domain/models/transactions/PaymentHistoryDetailResponseModel';
import type { Result } from '../../../utils/Result';
import type { PaymentHistoryDetailService } from '../../services/transactions/PaymentHistoryDetailService';
import type { PaymentHistoryDetailRepository } from './PaymentHistoryDetailRepository';

export class PaymentHistoryDetailRepositoryImpl implements PaymentHistoryDetailRepository {
  constructor(private readonly service: PaymentHistoryDetailService) {}

  getPaymentHistoryDetail(transactionId: string): Promise<Result<PaymentHistoryDetailResponseModel>> {
    return this.service.getPaymentHistoryDetail(transactionId);
  }
}
