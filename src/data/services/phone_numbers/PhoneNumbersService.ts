/*
 * Turns each action on a customer's phone lines into a single request through the network manager
 * and hands back its Result. The JSON calls pass a fromJson that turns the answer into a model,
 * while the PDF download gives raw bytes. The class keeps no lines of its own, so a caller that
 * changes a line takes the new state from the answer or asks again. The query of the bill inquiry
 * is built by a separate function, which can be checked without any network.
 */
import type { BillPdfRequestModel } from '../../../domain/models/bills/BillPdfRequestModel';
import { AddNumberResponseModel } from '../../../domain/models/phone_numbers/AddNumberResponseModel';
import type { AddNumberRequestModel } from '../../../domain/models/phone_numbers/AddNumberRequestModel';
import { DeleteNumberResponseModel } from '../../../domain/models/phone_numbers/DeleteNumberResponseModel';
import type { EditPhoneNumberRequestModel } from '../../../domain/models/phone_numbers/EditPhoneNumberRequestModel';
import { PhoneNumbersResponseModel } from '../../../domain/models/phone_numbers/PhoneNumbersResponseModel';
import { PhoneNumbersWithBillInquiryResponseModel } from '../../../domain/models/phone_numbers/PhoneNumbersWithBillInquiryResponseModel';
import type { Result } from '../../../utils/Result';
import type { NetworkManager } from '../network/NetworkManager';

/** What one lines-with-bills request asks for. */
export interface BillInquiryQuery {
  /**
   * False and undefined mean the same: the key is left out, never sent as 0.
   */
  readonly fresh?: boolean;
  readonly linesOnly?: boolean;
  /**
   * Falls to 1 only when it is missing; a given 0 goes out as 0.
   */
  readonly page?: number;
  /**
   * Trimmed before it is sent, and text of spaces alone counts as not given. The same holds for
   * role.
   */
  readonly phoneLine?: string;
  readonly role?: string;
}

/** The query in its fixed order; the page size is always 5. */
export function billInquiryQueryParameters(query: BillInquiryQuery): Record<string, string> {
  // An object keeps text keys in the order they were added, so the assignments below decide the
  // order in the address. Page 2 with linesOnly and role 'owner' gives bill_type=0, page=2,
  // page_size=5, partial=1, lines_only=1, role=owner. Moving a line here changes the request.
  const parameters: Record<string, string> = {
    bill_type: '0',
    page: String(query.page ?? 1),
    page_size: '5',
    partial: '1',
  };
  const phoneLine = query.phoneLine?.trim() ?? '';
  if (phoneLine !== '') parameters.phone_line = phoneLine;
  if (query.linesOnly) parameters.lines_only = '1';
  if (query.fresh) parameters.fresh = '1';
  const role = query.role?.trim() ?? '';
  if (role !== '') parameters.role = role;
  return parameters;
}

/** The customer's lines on the customer API. */
export class PhoneNumbersService {
  constructor(private readonly network: NetworkManager) {}

  /**
   * The lines come as part of the customer's profile, from the same path that
   * ProfileService.updateProfile writes with PUT.
   */
  getPhoneNumbers(): Promise<Result<PhoneNumbersResponseModel>> {
    return this.network.makeRequest(
      '/api/v1/users/profile',
      PhoneNumbersResponseModel.fromJson,
      'getPhoneNumbers',
    );
  }

  getPhoneNumbersWithBillInquiry(
    query: BillInquiryQuery,
  ): Promise<Result<PhoneNumbersWithBillInquiryResponseModel>> {
    return this.network.makeRequest(
      '/api/v1/bills/inquiry/user-phones',
      PhoneNumbersWithBillInquiryResponseModel.fromJson,
      'getPhoneNumbersWithBillInquiry',
      { queryParameters: billInquiryQueryParameters(query) },
    );
  }

  /**
   * The caller supplies the key and must keep it when repeating the same attempt, so that the
   * server can recognise the repeat; a new attempt needs a new key.
   */
  addNumber(request: AddNumberRequestModel, retryKey: string): Promise<Result<AddNumberResponseModel>> {
    return this.network.makeRequest(
      '/api/v1/users/phone-lines',
      AddNumberResponseModel.fromJson,
      'addNumber',
      {
        method: 'POST',
        data: request.toJson(),
        // The header of `RetryKeys`, written out: this service is part of the first screen.
        headers: { 'Idempotency-Key': retryKey },
      },
    );
  }

  /**
   * The answer is read with the same model as in getPhoneNumbers, so it can be handled the same
   * way.
   */
  addAutomaticPhoneLines(): Promise<Result<PhoneNumbersResponseModel>> {
    return this.network.makeRequest(
      '/api/v1/users/phone-lines/automatic',
      PhoneNumbersResponseModel.fromJson,
      'addAutomaticPhoneLines',
    );
  }

  /**
   * The path is fixed and the body names the line to change. To change the label alone, the same
   * number is sent as old and new.
   */
  editPhoneNumber(request: EditPhoneNumberRequestModel): Promise<Result<PhoneNumbersResponseModel>> {
    return this.network.makeRequest(
      '/api/v1/users/phone-lines/number',
      PhoneNumbersResponseModel.fromJson,
      'editPhoneNumber',
      { method: 'PUT', data: request.toJson() },
    );
  }

  /**
   * Shares its path with addNumber, so the HTTP method alone tells the two apart; the number
   * travels in the body, not in the address.
   */
  deleteNumber(number: string): Promise<Result<DeleteNumberResponseModel>> {
    return this.network.makeRequest(
      '/api/v1/users/phone-lines',
      DeleteNumberResponseModel.fromJson,
      'deleteNumber',
      {
        method: 'DELETE',
        data: { number },
      },
    );
  }

  /**
   * Goes through downloadFile because the successful answer is a file, not JSON; a refusal still
   * comes back as an error Result.
   */
  downloadBillPdf(request: BillPdfRequestModel): Promise<Result<Uint8Array>> {
    return this.network.downloadFile(
      '/api/v1/bills/details/pdf',
      'downloadAggregatedBillPdf',
      request.toJson(),
      'pdf',
    );
  }
}
