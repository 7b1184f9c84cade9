/*
 * Looks up a commercial bill, reads its details, downloads its PDF and starts its payment, all
 * under one base path. The inquiry and the payment post a JSON body, while the details and the PDF
 * put their keys in the query. The PDF goes through downloadFile and yields bytes; the other calls
 * yield parsed models.
 */
import type { NetworkManager } from '../network/NetworkManager';
import { CommercialBillDetailsResponseModel } from '../../../domain/models/commercial_bill/CommercialBillDetails';
import { CommercialBillInquiryResponseModel } from '../../../domain/models/commercial_bill/CommercialBillInquiry';
import { CommercialBillPaymentResponseModel } from '../../../domain/models/commercial_bill/CommercialBillPayment';
import type {
  CommercialBillDetailsRequestModel,
  CommercialBillInquiryRequestModel,
  CommercialBillPaymentRequestModel,
} from '../../../domain/models/commercial_bill/CommercialBillRequests';
import type { Result } from '../../../utils/Result';

const BASE = '/api/v1/commercial-bills';

/** Commercial bills, looked up by bill id or file number and a Jalali month. */
export class CommercialBillService {
  constructor(private readonly network: NetworkManager) {}

  commercialBillInquiry(
    request: CommercialBillInquiryRequestModel,
  ): Promise<Result<CommercialBillInquiryResponseModel>> {
    return this.network.makeRequest(
      `${BASE}/inquiry`,
      CommercialBillInquiryResponseModel.fromJson,
      'commercialBillKind',
      { method: 'POST', data: request.toJson() },
    );
  }

  /**
   * The amount comes from the caller's request; it is not looked up or compared here.
   */
  startCommercialBillPayment(
    request: CommercialBillPaymentRequestModel,
  ): Promise<Result<CommercialBillPaymentResponseModel>> {
    return this.network.makeRequest(
      `${BASE}/payment`,
      CommercialBillPaymentResponseModel.fromJson,
      'commercialBillPayment',
      { method: 'POST', data: request.toJson() },
    );
  }

  /**
   * The query is the request's whole toJson, so empty values are sent too, unlike the PDF's file
   * number.
   */
  getCommercialBillDetails(
    request: CommercialBillDetailsRequestModel,
  ): Promise<Result<CommercialBillDetailsResponseModel>> {
    return this.network.makeRequest(
      `${BASE}/detail`,
      CommercialBillDetailsResponseModel.fromJson,
      'getCommercialBillDetails',
      { queryParameters: request.toJson() },
    );
  }

  /** The file number goes only when there is one; the bill id always does, even empty. */
  downloadCommercialBillPdf(
    billId: string,
    fileNumber: string,
    year: number,
    month: number,
  ): Promise<Result<Uint8Array>> {
    // Keys are added in the order they should appear in the URL: with both texts empty, 1405 and
    // 12 give bill_id=&year=1405&month=12.
    const query: Record<string, unknown> = { bill_id: billId };
    if (fileNumber !== '') query.file_number = fileNumber;
    query.year = year;
    query.month = month;
    return this.network.downloadFile(`${BASE}/detail/pdf`, 'downloadCommercialBillPdf', query, 'pdf');
  }
}
