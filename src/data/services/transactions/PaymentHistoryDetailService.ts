import { PaymentHistoryDetailResponseModel } from '../../../domain/models/transactions/PaymentHistoryDetailResponseModel';
import type { Result } from '../../../utils/Result';
import type { NetworkManager } from '../network/NetworkManager';

/** One transaction with what was bought. */
export class PaymentHistoryDetailService {
  constructor(private readonly network: NetworkManager) {}

  getPaymentHistoryDetail(transactionId: string): Promise<Result<PaymentHistoryDetailResponseModel>> {
    // The id travels as one path segment, whatever it holds.
    return this.network.makeRequest(
      `/api/v1/transactions/${encodeURIComponent(transactionId)}`,
      PaymentHistoryDetailResponseModel.fromJson,
      'getPaymentHistoryDetail',
    );
  }
}
