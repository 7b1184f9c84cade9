/*
 * Sends the inquiry, the details request and the payment start for a single bill, and turns each
 * answer into its response model. Inquiry and payment get their path from billsPath, which follows
 * the injected link mode, while the details call has one fixed path.
 */
import {
  BillInquiryResponseModel,
  type BillInquiryRequestModel,
} from '../../../domain/models/bills/BillInquiry';
import {
  BillAllDetailsResponseModel,
  type GetBillAllDetailsRequestModel,
} from '../../../domain/models/bills/BillDisplayData';
import {
  CreateBillPaymentResponseModel,
  type CreateBillPaymentRequestModel,
} from '../../../domain/models/bills/CreateBillPaymentData';
import type { Result } from '../../../utils/Result';
import type { NetworkManager } from '../network/NetworkManager';
import type { BillLinkMode } from '../../../domain/models/bills/BillLinkMode';

/** One line's bill on the customer API: inquiry, full details and the start of its payment. */
export class BillPaymentService {
  constructor(
    private readonly network: NetworkManager,
    private readonly billLink: BillLinkMode,
  ) {}

  /** The public path goes out without the bearer token. */
  private billsPath(rest: string): string {
    // The flag is read on each call, so changing the shared mode object redirects the next request
    // without a new service. While it is true, "payment" becomes "/api/v1/public/bills/payment".
    return `${this.billLink.isActive ? '/api/v1/public/bills/' : '/api/v1/bills/'}${rest}`;
  }

  billInquiry(request: BillInquiryRequestModel): Promise<Result<BillInquiryResponseModel>> {
    return this.network.makeRequest(
      this.billsPath('inquiry'),
      BillInquiryResponseModel.fromJson,
      'billInquiry',
      {
        method: 'POST',
        data: request.toJson(),
      },
    );
  }

  getBillAllDetails(request: GetBillAllDetailsRequestModel): Promise<Result<BillAllDetailsResponseModel>> {
    // This path ignores the link mode. The output of toJson goes into the query here, whereas the
    // two other calls send it as a POST body.
    return this.network.makeRequest(
      '/api/v1/bills/details',
      BillAllDetailsResponseModel.fromJson,
      'getBillAllDetails',
      { queryParameters: request.toJson() },
    );
  }

  createBillPayment(request: CreateBillPaymentRequestModel): Promise<Result<CreateBillPaymentResponseModel>> {
    return this.network.makeRequest(
      this.billsPath('payment'),
      CreateBillPaymentResponseModel.fromJson,
      'createBillPayment',
      { method: 'POST', data: request.toJson() },
    );
  }
}
