/*
 * Passes the bill request to the repository and returns the whole document in memory as a byte
 * array; saving or showing it is left to the caller.
 */
import type { PhoneNumbersRepository } from '../../../data/repositories/phone_numbers/PhoneNumbersRepository';
import type { Result } from '../../../utils/Result';
import type { BillPdfRequestModel } from '../../models/bills/BillPdfRequestModel';

/** The bytes of a line's bill PDF. */
export class DownloadBillPdfUseCase {
  constructor(private readonly repository: PhoneNumbersRepository) {}

  call(request: BillPdfRequestModel): Promise<Result<Uint8Array>> {
    return this.repository.downloadBillPdf(request);
  }
}
