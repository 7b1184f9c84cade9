/*
 * Connects the phone line contract to its service. Return types are inferred from the service and
 * checked against the interface, so a mismatch between the two shows up when this class is
 * compiled.
 */
import type { BillPdfRequestModel } from '../../../domain/models/bills/BillPdfRequestModel';
import type { AddNumberRequestModel } from '../../../domain/models/phone_numbers/AddNumberRequestModel';
import type { EditPhoneNumberRequestModel } from '../../../domain/models/phone_numbers/EditPhoneNumberRequestModel';
import type { BillInquiryQuery, PhoneNumbersService } from '../../services/phone_numbers/PhoneNumbersService';
import type { PhoneNumbersRepository } from './PhoneNumbersRepository';

/** Forwards every operation to the service unchanged. */
export class PhoneNumbersRepositoryRemote implements PhoneNumbersRepository {
  constructor(private readonly service: PhoneNumbersService) {}

  getPhoneNumbers() {
    // No list is cached, so lines added or deleted through this class leave no stale copy behind.
    return this.service.getPhoneNumbers();
  }

  getPhoneNumbersWithBillInquiry(query: BillInquiryQuery) {
    return this.service.getPhoneNumbersWithBillInquiry(query);
  }

  addNumber(request: AddNumberRequestModel, retryKey: string) {
    // The key must go through as received: making a new one here would turn a repeated call into a
    // different one.
    return this.service.addNumber(request, retryKey);
  }

  addAutomaticPhoneLines() {
    return this.service.addAutomaticPhoneLines();
  }

  editPhoneNumber(request: EditPhoneNumberRequestModel) {
    return this.service.editPhoneNumber(request);
  }

  deleteNumber(number: string) {
    return this.service.deleteNumber(number);
  }

  downloadBillPdf(request: BillPdfRequestModel) {
    return this.service.downloadBillPdf(request);
  }
}
