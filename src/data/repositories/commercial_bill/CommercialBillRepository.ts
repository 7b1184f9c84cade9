/*
 * Contract for commercial bills: inquiry, payment start, details and a PDF. The first three take
 * request models, while the download takes its values one by one.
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

export interface CommercialBillRepository {
  commercialBillInquiry(
    request: CommercialBillInquiryRequestModel,
  ): Promise<Result<CommercialBillInquiryResponseModel>>;
  startCommercialBillPayment(
    request: CommercialBillPaymentRequestModel,
  ): Promise<Result<CommercialBillPaymentResponseModel>>;
  getCommercialBillDetails(
    request: CommercialBillDetailsRequestModel,
  ): Promise<Result<CommercialBillDetailsResponseModel>>;
  /**
   * Two strings are followed by two numbers, so swapping within either pair still compiles. For
   * year 1403 and month 5 the call ends in `1403, 5`.
   */
  downloadCommercialBillPdf(
    billId: string,
    fileNumber: string,
    year: number,
    month: number,
  ): Promise<Result<Uint8Array>>;
}
