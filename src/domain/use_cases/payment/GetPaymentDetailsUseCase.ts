/*
 * Loads the payment details of one invoice, looked up by its id, and returns the repository's
 * result without reading or reshaping it on the way.
 */
import type { PaymentReceiptRepository } from '../../../data/repositories/payment/PaymentReceiptRepository';
import type { Result } from '../../../utils/Result';
import type { PaymentDetailResponseModel } from '../../models/payment_receipt/PaymentDetailResponseModel';

export class GetPaymentDetailsUseCase {
  constructor(private readonly repository: PaymentReceiptRepository) {}

  call(invoiceId: string): Promise<Result<PaymentDetailResponseModel>> {
    return this.repository.getPaymentDetails(invoiceId);
  }
}
