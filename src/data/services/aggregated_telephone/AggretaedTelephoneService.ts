/*
 * Maps each operation on group bills to one request through the injected NetworkManager and
 * returns its Result. Simple inputs arrive as strings and are placed in the body, query or path
 * here, while larger ones arrive as request models. Those sent as a body supply it through their
 * own toJson, and those for bill details and centres are turned into a query string in this
 * module. JSON answers pass through a model's fromJson, whereas the PDF comes back as raw bytes.
 * The class holds no state besides the network, so it enforces no order between the code check and
 * the other calls.
 */
import {
  AggregatedBillCenterByIdResponseModel,
  AggregatedBillCentersResponseModel,
  type AggregatedBillCentersRequestModel,
} from '../../../domain/models/aggregated_telephone/AggregatedBillCenter';
import {
  AggregatedBillDetailsResponseModel,
  CreateAggregatedBillPaymentResponseModel,
  type AggregatedBillDetailsRequestModel,
  type CreateAggregatedBillPaymentRequestModel,
} from '../../../domain/models/aggregated_telephone/AggregatedBillDetails';
import {
  AddAggregatedTelephoneResponseModel,
  AggregatedBillNumbersResponseModel,
  DeleteAggregatedPhoneNumberResponseModel,
  UpdateAggregatedTelephoneNumberResponseModel,
  type UpdateAggregatedTelephoneNumberRequestModel,
} from '../../../domain/models/aggregated_telephone/AggregatedBillNumber';
import {
  SendAggregatedBillOtpResponseModel,
  VerifyAggregatedBillOtpResponseModel,
  type VerifyAggregatedBillOtpRequestModel,
} from '../../../domain/models/aggregated_telephone/AggregatedBillOtp';
import type { Result } from '../../../utils/Result';
import type { NetworkManager } from '../network/NetworkManager';

/**
 * Shared by the four calls that list, add, change and delete numbers. The options alone tell them
 * apart: listing passes none, adding uses POST, changing PUT and deleting DELETE. A change to this
 * path therefore moves all four.
 */
const NUMBERS = '/api/v1/aggregate/tel-number';

/**
 * Group bills: the user's aggregation numbers, their code check, the group bill with its PDF and
 * payment, and the telecom centres. Numbers are sent as given; every value in a query or a path is
 * encoded, so a server's or a route's text cannot change the request.
 */
export class AggretaedTelephoneService {
  constructor(private readonly network: NetworkManager) {}

  getAggregatedBillNumbers(): Promise<Result<AggregatedBillNumbersResponseModel>> {
    return this.network.makeRequest(
      NUMBERS,
      AggregatedBillNumbersResponseModel.fromJson,
      'getAggregatedBillNumbers',
    );
  }

  addAggregatedTelephoneNumber(telNumber: string): Promise<Result<AddAggregatedTelephoneResponseModel>> {
    return this.network.makeRequest(
      NUMBERS,
      AddAggregatedTelephoneResponseModel.fromJson,
      'addAggregatedTelephoneNumber',
      { method: 'POST', data: { tel_number: telNumber } },
    );
  }

  updateAggregatedTelephoneNumber(
    request: UpdateAggregatedTelephoneNumberRequestModel,
  ): Promise<Result<UpdateAggregatedTelephoneNumberResponseModel>> {
    return this.network.makeRequest(
      NUMBERS,
      UpdateAggregatedTelephoneNumberResponseModel.fromJson,
      'updateAggregatedTelephoneNumber',
      { method: 'PUT', data: request.toJson() },
    );
  }

  /** The number travels in a JSON body, not in the path or the query. */
  deleteAggregatedTelephoneNumber(
    telNumber: string,
  ): Promise<Result<DeleteAggregatedPhoneNumberResponseModel>> {
    return this.network.makeRequest(
      NUMBERS,
      DeleteAggregatedPhoneNumberResponseModel.fromJson,
      'deleteAggregatedTelephoneNumber',
      { method: 'DELETE', data: { tel_number: telNumber } },
    );
  }

  sendAggregatedBillOtp(telNumber: string): Promise<Result<SendAggregatedBillOtpResponseModel>> {
    // Only the number is sent here. The verify call below takes a whole request model, whose
    // toJson decides the body.
    return this.network.makeRequest(
      '/api/v1/aggregate/otp/send',
      SendAggregatedBillOtpResponseModel.fromJson,
      'sendAggregatedBillOtp',
      { method: 'POST', data: { tel_number: telNumber } },
    );
  }

  verifyAggregatedBillOtp(
    request: VerifyAggregatedBillOtpRequestModel,
  ): Promise<Result<VerifyAggregatedBillOtpResponseModel>> {
    return this.network.makeRequest(
      '/api/v1/aggregate/otp/verify',
      VerifyAggregatedBillOtpResponseModel.fromJson,
      'verifyAggregatedBillOtp',
      { method: 'POST', data: request.toJson() },
    );
  }

  getAggregatedBillDetails(
    request: AggregatedBillDetailsRequestModel,
  ): Promise<Result<AggregatedBillDetailsResponseModel>> {
    // The query is written into the path by hand, so the value must be encoded here. A raw "&" or
    // "#" in it would end the value early; a space goes out as %20.
    return this.network.makeRequest(
      `/api/v1/aggregate/details?tel_number=${encodeURIComponent(request.telNumber)}`,
      AggregatedBillDetailsResponseModel.fromJson,
      'getAggregatedBillDetails',
    );
  }

  downloadAggregatedBillPdf(telNumber: string): Promise<Result<Uint8Array>> {
    // This goes through downloadFile, not makeRequest, so there is no parser and the Result
    // carries a Uint8Array. The number is handed over unencoded as a separate object, unlike in
    // getAggregatedBillDetails, where it is part of the path text.
    return this.network.downloadFile(
      '/api/v1/aggregate/details/pdf',
      'downloadAggregatedBillPdf',
      { tel_number: telNumber },
      'pdf',
    );
  }

  createAggregatedBillPayment(
    request: CreateAggregatedBillPaymentRequestModel,
  ): Promise<Result<CreateAggregatedBillPaymentResponseModel>> {
    return this.network.makeRequest(
      '/api/v1/aggregate/payment',
      CreateAggregatedBillPaymentResponseModel.fromJson,
      'createAggregatedBillPayment',
      { method: 'POST', data: request.toJson() },
    );
  }

  getAggregatedBillCenters(
    request: AggregatedBillCentersRequestModel,
  ): Promise<Result<AggregatedBillCentersResponseModel>> {
    // The query text comes complete from centersQuery, so nothing may be encoded a second time
    // here: a "%20" would turn into "%2520".
    return this.network.makeRequest(
      `/api/v1/centers?${centersQuery(request)}`,
      AggregatedBillCentersResponseModel.fromJson,
      'getAggregatedBillCenters',
    );
  }

  getAggregatedBillCenterById(id: string): Promise<Result<AggregatedBillCenterByIdResponseModel>> {
    // Encoding keeps the id within one path segment: "a/b" becomes "a%2Fb" and does not open a
    // further level.
    return this.network.makeRequest(
      `/api/v1/centers/${encodeURIComponent(id)}`,
      AggregatedBillCenterByIdResponseModel.fromJson,
      'getAggregatedBillCenterById',
    );
  }
}

/** "page", "page_size" and, only when there is one, "province"; each value encoded. */
export function centersQuery(request: AggregatedBillCentersRequestModel): string {
  // An array of pairs fixes the order of the parameters. Page 2 with size 20 and province "a b"
  // gives "page=2&page_size=20&province=a%20b".
  const entries: [string, string][] = [
    ['page', String(request.page)],
    ['page_size', String(request.pageSize)],
  ];
  // Undefined and the empty string both mean no province filter, so the key is left out in either
  // case and never sent with a blank value.
  if (request.province !== undefined && request.province !== '') entries.push(['province', request.province]);
  // Only the values are encoded. The keys are fixed literals without special characters, and a new
  // key must keep to that.
  return entries.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
}
