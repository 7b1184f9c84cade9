/*
 * Delegates commercial bill calls to the service without reshaping arguments or answers. Inquiry,
 * details and payment each get their own request object, and no bill is remembered between them.
 * The download differs in that it resolves to file bytes and not to a model.
 */
import type { CommercialBillDetailsResponseModel } from '../../../domain/models/commercial_bill/CommercialBillDetails';
import type { CommercialBillInquiryResponseModel } from '../../../domain/models/commercial_bill/CommercialBillInquiry';
import type { CommercialBillPaymentResponseModel } from '../../../domain/models/commercial_bill/CommercialBillPayment';
import type {
  CommercialBillDetailsRequestModel,
  CommercialBillInquiryRequestModel,
  CommercialBillPaymentRequestModel,
} from '../../../domain/models/commercial_bill/CommercialBillRequests';
import type { Result } from '../../../utils/Result';
import type { CommercialBillService } from '../../services/commercial_bill/CommercialBillService';
import type { CommercialBillRepository } from './CommercialBillRepository';

export class CommercialBillRepositoryRemote implements CommercialBillRepository {
  constructor(private readonly service: CommercialBillService) {}

  commercialBillInquiry(
    request: CommercialBillInquiryRequestModel,
  ): Promise<Result<CommercialBillInquiryResponseModel>> {
    return this.service.commercialBillInquiry(request);
  }

  /**
   * Starts the payment from the request alone; a previous inquiry or details call has no effect on
   * it here.
   */
  startCommercialBillPayment(
    request: CommercialBillPaymentRequestModel,
  ): Promise<Result<CommercialBillPaymentResponseModel>> {
    return this.service.startCommercialBillPayment(request);
  }

  getCommercialBillDetails(
    request: CommercialBillDetailsRequestModel,
  ): Promise<Result<CommercialBillDetailsResponseModel>> {
    return this.service.getCommercialBillDetails(request);
  }

  downloadCommercialBillPdf(
    billId: string,
    fileNumber: string,
    year: number,
    month: number,
  ): Promise<Result<Uint8Array>> {
    // The four values must stay in this order, because the types tell strings from numbers but not
    // year from month. Neither number is range-checked before it is passed on.
    return this.service.downloadCommercialBillPdf(billId, fileNumber, year, month);
  }
}
