import { PaymentDetailResponseModel } from '../../../domain/models/payment_receipt/PaymentDetailResponseModel';
import type { Result } from '../../../utils/Result';
import type { NetworkManager } from '../network/NetworkManager';

/** A payment's details, by its invoice id: the customer's own, or the public ones with no session. */
export class PaymentReceiptService {
  constructor(private readonly network: NetworkManager) {}

  async getPaymentDetails(invoiceId: string): Promise<Result<PaymentDetailResponseModel>> {
    // The public path goes out without the bearer token.
    const path = (await this.network.isAuthenticated())
      ? '/api/v1/payment/details'
      : '/api/v1/public/payment/details';
    return this.network.makeRequest(path, PaymentDetailResponseModel.fromJson, 'getPaymentDetails', {
      queryParameters: { invoice_id: invoiceId },
    });
  }
}
