import { PaymentDetailResponseModel } from '../../../domain/models/payment_receipt/PaymentDetailResponseModel';
import type { Result } from '../../../utils/Result';
import type { NetworkManager } from '../network/NetworkManager';

const PRIVATE_PATH = '/api/v1/payment/details';
const PUBLIC_PATH = '/api/v1/public/payment/details';

/** A payment's details, by its invoice id: the customer's own, or the public ones with no session. */
export class PaymentReceiptService {
  constructor(private readonly network: NetworkManager) {}

  async getPaymentDetails(invoiceId: string): Promise<Result<PaymentDetailResponseModel>> {
    if (!(await this.network.isAuthenticated())) return this.read(PUBLIC_PATH, invoiceId);
    const own = await this.read(PRIVATE_PATH, invoiceId);
    // A payment started on a public bill link, signed in or not, is not among the customer's own:
    // it is read where it was started.
    if (own.kind === 'error' && own.error.statusCode === 404) return this.read(PUBLIC_PATH, invoiceId);
    return own;
  }

  // The public path goes out without the bearer token.
  private read(path: string, invoiceId: string): Promise<Result<PaymentDetailResponseModel>> {
    return this.network.makeRequest(path, PaymentDetailResponseModel.fromJson, 'getPaymentDetails', {
      queryParameters: { invoice_id: invoiceId },
    });
  }
}
