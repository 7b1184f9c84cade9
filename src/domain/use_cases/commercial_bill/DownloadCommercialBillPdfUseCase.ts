/*
 * Fetches a commercial bill's PDF as one byte array. The argument order matters: two strings, then
 * two numbers, and a swapped pair still compiles.
 */
import type { CommercialBillRepository } from '../../../data/repositories/commercial_bill/CommercialBillRepository';
import type { Result } from '../../../utils/Result';

export class DownloadCommercialBillPdfUseCase {
  constructor(private readonly repository: CommercialBillRepository) {}

  call(billId: string, fileNumber: string, year: number, month: number): Promise<Result<Uint8Array>> {
    return this.repository.downloadCommercialBillPdf(billId, fileNumber, year, month);
  }
}
