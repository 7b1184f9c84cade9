/*
 * Contract for loading the payment details that belong to one invoice id.
 */
import type { PaymentDetailResponseModel } from '../../../domain/models/payment_receipt/PaymentDetailResponseModel';
import type { Result } from '../../../utils/Result';

export interface PaymentReceiptRepository {
  getPaymentDetails(invoiceId: string): Promise<Result<PaymentDetailResponseModel>>;
}
