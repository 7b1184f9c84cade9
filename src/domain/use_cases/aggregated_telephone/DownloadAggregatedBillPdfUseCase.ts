/*
 * Fetches the bill PDF of a number as raw bytes, held whole in memory; saving or showing them is
 * the caller's task.
 */
import type { AggregatedTelephoneRepository } from '../../../data/repositories/aggregated_telephone/AggregatedTelephoneRepository';
import type { Result } from '../../../utils/Result';

export class DownloadAggregatedBillPdfUseCase {
  constructor(private readonly repository: AggregatedTelephoneRepository) {}

  call(telNumber: string): Promise<Result<Uint8Array>> {
    return this.repository.downloadAggregatedBillPdf(telNumber);
  }
}
