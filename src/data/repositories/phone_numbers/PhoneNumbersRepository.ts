/*
 * Defines what callers can do with a customer's phone lines without tying them to the class that
 * does the work. Outcomes come back as Results, and several changes answer with the line list
 * model itself.
 */
import type { BillPdfRequestModel } from '../../../domain/models/bills/BillPdfRequestModel';
import type { AddNumberRequestModel } from '../../../domain/models/phone_numbers/AddNumberRequestModel';
import type { AddNumberResponseModel } from '../../../domain/models/phone_numbers/AddNumberResponseModel';
import type { DeleteNumberResponseModel } from '../../../domain/models/phone_numbers/DeleteNumberResponseModel';
import type { EditPhoneNumberRequestModel } from '../../../domain/models/phone_numbers/EditPhoneNumberRequestModel';
import type { PhoneNumbersResponseModel } from '../../../domain/models/phone_numbers/PhoneNumbersResponseModel';
import type { PhoneNumbersWithBillInquiryResponseModel } from '../../../domain/models/phone_numbers/PhoneNumbersWithBillInquiryResponseModel';
import type { Result } from '../../../utils/Result';
import type { BillInquiryQuery } from '../../services/phone_numbers/PhoneNumbersService';

/**
 * Passed along from the service so that callers can type their query from this module alone.
 */
export type { BillInquiryQuery };

/** The customer's lines: list, bills, add, rename, delete and the bill PDF. */
export interface PhoneNumbersRepository {
  getPhoneNumbers(): Promise<Result<PhoneNumbersResponseModel>>;
  getPhoneNumbersWithBillInquiry(
    query: BillInquiryQuery,
  ): Promise<Result<PhoneNumbersWithBillInquiryResponseModel>>;
  /** `retryKey` names the call, so that the same call sent again adds the line once. */
  addNumber(request: AddNumberRequestModel, retryKey: string): Promise<Result<AddNumberResponseModel>>;
  /**
   * Resolves to the same model as getPhoneNumbers, so a caller can refresh its list from the
   * answer.
   */
  addAutomaticPhoneLines(): Promise<Result<PhoneNumbersResponseModel>>;
  editPhoneNumber(request: EditPhoneNumberRequestModel): Promise<Result<PhoneNumbersResponseModel>>;
  /**
   * Unlike an edit, this has its own response model, not the line list.
   */
  deleteNumber(number: string): Promise<Result<DeleteNumberResponseModel>>;
  /**
   * An ok Result holds the raw bytes of the PDF; saving or showing them is up to the caller.
   */
  downloadBillPdf(request: BillPdfRequestModel): Promise<Result<Uint8Array>>;
}
