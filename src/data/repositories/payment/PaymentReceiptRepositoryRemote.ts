/*
 * Fetches payment details by invoice id through the receipt service.
 */
import type { PaymentDetailResponseModel } from '../../../domain/models/payment_receipt/PaymentDetailResponseModel';
import type { Result } from '../../../utils/Result';
import type { PaymentReceiptService } from '../../services/payment/PaymentReceiptService';
import type { PaymentReceiptRepository } from './PaymentReceiptRepository';

export class PaymentReceiptRepositoryRemote implements PaymentReceiptRepository {
  constructor(private readonly service: PaymentReceiptService) {}

  getPaymentDetails(invoiceId: string): Promise<Result<PaymentDetailResponseModel>> {
    // Each call goes to the service again, so a caller waiting for a payment to change can simply
    // ask once more.
    return this.service.getPaymentDetails(invoiceId);
  }
}
